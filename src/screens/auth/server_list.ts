import { debugLog } from '../../services/log';
import { afterStart } from '../../services/after_start';
import { serverListUrl, takeLaunchRequest } from './server_list_request';

async function save(): Promise<string> {
  const response = await takeLaunchRequest();
  if (response.status !== 200) throw new Error(`server.json: ${response.status} - ${response.statusText || 'download failed'}`);
  // the reply is read once: its bytes are the text the start reads and the copy in the documents
  // folder (and the file cache with its database), which is written once the first screen after
  // the splash is up; a second reader of the reply (a clone) held the text back behind it
  const bytes = await response.arrayBuffer();
  const text = new TextDecoder().decode(bytes);
  const copy = new Response(bytes, { status: response.status, statusText: response.statusText, headers: response.headers });
  void keepCopy(copy);
  return text;
}

async function keepCopy(copy: Response): Promise<void> {
  try {
    // nothing reads the copy at start, and writing it (some 40 ms on a slow phone) must not stand
    // before the tenant page or the home
    await afterStart();
    const { UIFunction } = await import('../../services/ui_function');
    const file = await UIFunction.downloadFile(false, new URL(serverListUrl(), location.href).href, { attachmentId: 'server_list', response: Promise.resolve(copy) });
    if (!file.success) debugLog(`server.json not saved: ${file.message}`);
  } catch (e) {
    debugLog(`server.json not saved: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * The tenant list as text, read from the reply; a copy goes into the documents folder, as every
 * download does. Throws when it cannot be fetched. The launch download is used once.
 */
export function downloadServerList(): Promise<string> {
  return save();
}
