import { Capacitor } from '@capacitor/core';
import { documents, documentsDirectory } from './files';

const mimeTypes: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  mp4: 'video/mp4',
  mkv: 'video/x-matroska',
  mp3: 'audio/mpeg',
  zip: 'application/zip',
  txt: 'text/plain',
};

export function mimeTypeOf(path: string): string {
  const ext = /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
  return mimeTypes[ext] ?? 'application/octet-stream';
}

/** Hands a file on the device to the app the system picks for its type. */
export interface FileOpener {
  /** `path` as the documents folder gives it, or a picked file's own address. */
  open(path: string): Promise<void>;
}

function folderName(path: string): string {
  const prefix = documents().pathOf('');
  return path.startsWith(prefix) ? path.slice(prefix.length) : path;
}

/** The file-opener plugin on a device; a new tab with the file's bytes in a browser. */
export class SystemFileOpener implements FileOpener {
  async open(path: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const [{ Filesystem }, { FileOpener: Plugin }] = await Promise.all([
        import('@capacitor/filesystem'),
        import('@capacitor-community/file-opener'),
      ]);
      const filePath = path.startsWith('file:') || path.startsWith('content:') ? path : (await Filesystem.getUri({ path: folderName(path), directory: documentsDirectory })).uri;
      await Plugin.open({ filePath, contentType: mimeTypeOf(path), openWithDefault: true });
      return;
    }
    const url = /^(blob:|https?:)/.test(path)
      ? path
      : URL.createObjectURL(new Blob([(await documents().read(folderName(path))) as BlobPart], { type: mimeTypeOf(path) }));
    window.open(url, '_blank', 'noopener');
  }
}

/** Records what would have been opened. */
export class FakeFileOpener implements FileOpener {
  readonly opened: string[] = [];
  async open(path: string): Promise<void> {
    this.opened.push(path);
  }
}

let current: FileOpener = new SystemFileOpener();

export function fileOpener(): FileOpener {
  return current;
}

export function setFileOpener(next: FileOpener): void {
  current = next;
}
