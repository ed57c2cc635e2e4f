/** A file chosen with the system picker. */
export interface PickedFile {
  /** Base name with extension. */
  name: string;
  /** Size in bytes as the picker reports it. */
  size: number;
  /** Where the app reads it from (an object address in a browser). */
  path: string;
  /** Last change as the file system reports it. */
  lastModified: Date;
  /** The file itself, for uploads. */
  file?: Blob;
}

/** The system picker for one file of the given extensions (without dots). */
export interface FilePicker {
  pickFile(extensions: readonly string[]): Promise<PickedFile | undefined>;
}

/** A file input: the browser's picker, and the WebView's document picker on a device. */
export class InputFilePicker implements FilePicker {
  pickFile(extensions: readonly string[]): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      let settled = false;
      const done = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        if (!file) return resolve(undefined);
        resolve({ name: file.name, size: file.size, path: URL.createObjectURL(file), lastModified: new Date(file.lastModified), file });
      };
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Answers picks from a queue; records what each pick offered. */
export class FakeFilePicker implements FilePicker {
  readonly queue: (PickedFile | undefined)[] = [];
  readonly offered: (readonly string[])[] = [];

  async pickFile(extensions: readonly string[]): Promise<PickedFile | undefined> {
    this.offered.push(extensions);
    return this.queue.shift();
  }
}

let current: FilePicker = new InputFilePicker();

export function filePicker(): FilePicker {
  return current;
}

export function setFilePicker(next: FilePicker): void {
  current = next;
}

/** A picked file of `bytes` bytes for tests and the demo. */
export function pickedFile(name: string, bytes: number, lastModified = new Date('2026-01-02T03:04:00')): PickedFile {
  return { name, size: bytes, path: `blob:picked/${name}`, lastModified };
}
