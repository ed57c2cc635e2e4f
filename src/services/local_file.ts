import { useEffect, useState } from 'react';
import { documents } from '../platform/files';

const documentsPrefix = 'documents/';

/**
 * The bytes of a file on the device: a path in the documents folder ("documents/…"),
 * or an object address of a file just picked ("blob:…").
 */
export async function readLocalFile(path: string): Promise<Uint8Array> {
  if (path.startsWith(documentsPrefix)) return documents().read(path.slice(documentsPrefix.length));
  if (path.startsWith('blob:')) return new Uint8Array(await (await fetch(path)).arrayBuffer());
  throw new Error(`not a local file: ${path}`);
}

export type LocalUrl = { state: 'loading' } | { state: 'ready'; url: string } | { state: 'failed'; message: string };

/** An address the page can show for a local file; object addresses are released with the page. */
export function useLocalFileUrl(path: string | undefined, type = ''): LocalUrl {
  const [result, setResult] = useState<LocalUrl>({ state: 'loading' });
  useEffect(() => {
    if (!path) {
      setResult({ state: 'failed', message: 'no file' });
      return;
    }
    if (path.startsWith('blob:') || path.startsWith('data:')) {
      setResult({ state: 'ready', url: path });
      return;
    }
    let made: string | undefined;
    let live = true;
    readLocalFile(path)
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
        setResult({ state: 'ready', url: made });
      })
      .catch((e: unknown) => live && setResult({ state: 'failed', message: e instanceof Error ? e.message : String(e) }));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, type]);
  return result;
}
