import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's documents folder as the download helpers use it. */
export interface DocumentsFolder {
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array>;
  exists(name: string): Promise<boolean>;
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** Writes a whole file so that no reader ever sees a part of it: under a temporary name, then its own. */
  replace(name: string, bytes: Uint8Array): Promise<void>;
  /** The path a viewer opens. */
  pathOf(name: string): string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * The app's own documents folder on a device. Android's public Documents folder
 * (`Directory.Documents`) would show the company's files to other apps and needs storage
 * permissions up to Android 10.
 */
export const documentsDirectory = Directory.Data;

/** @capacitor/filesystem: the documents directory on a device, IndexedDB in a browser. */
export class CapacitorDocuments implements DocumentsFolder {
  async write(name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: documentsDirectory, recursive: true });
  }

  async read(name: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: name, directory: documentsDirectory });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: documentsDirectory });
      return true;
    } catch {
      return false;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to, directory: documentsDirectory, toDirectory: documentsDirectory });
  }

  async remove(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: name, directory: documentsDirectory });
  }

  async replace(name: string, bytes: Uint8Array): Promise<void> {
    // in a browser the folder is IndexedDB, where one write is already all or nothing (and a rename is a copy)
    if (Capacitor.getPlatform() === 'web') return this.write(name, bytes);
    await this.write(`${name}.part`, bytes);
    await this.rename(`${name}.part`, name);
  }

  pathOf(name: string): string {
    return `documents/${name}`;
  }
}

/** In-memory folder for tests. */
export class MemoryDocuments implements DocumentsFolder {
  readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes);
  }

  async read(name: string): Promise<Uint8Array> {
    const f = this.files.get(name);
    if (!f) throw new Error(`file not found: ${name}`);
    return f;
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async rename(from: string, to: string): Promise<void> {
    const f = await this.read(from);
    this.files.delete(from);
    this.files.set(to, f);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async replace(name: string, bytes: Uint8Array): Promise<void> {
    await this.write(`${name}.part`, bytes);
    await this.rename(`${name}.part`, name);
  }

  pathOf(name: string): string {
    return `documents/${name}`;
  }
}

let folder: DocumentsFolder = new CapacitorDocuments();

export function documents(): DocumentsFolder {
  return folder;
}

export function setDocuments(next: DocumentsFolder): void {
  folder = next;
}
