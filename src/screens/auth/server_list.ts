import { UIFunction } from '../../services/ui_function';
import { serverListUrl, takeLaunchRequest } from './server_list_request';

let saving: Promise<string> | undefined;

/** Saves the launch request's list into the documents folder while the first screen comes up. */
export function saveServerListEarly(): void {
  saving ??= save();
  saving.catch(() => undefined);
}

async function save(): Promise<string> {
  const response = takeLaunchRequest();
  const file = await UIFunction.downloadFile(false, new URL(serverListUrl(), location.href).href, { attachmentId: 'server_list', response });
  if (!file.success || !file.path) throw new Error(`server.json: ${file.message}`);
  return new TextDecoder().decode(await UIFunction.readFile(file.path));
}

/**
 * Downloads the tenant list into the documents folder, as every download is, and reads it back
 * as text; throws when it cannot be fetched or saved. The launch download is used once.
 */
export function downloadServerList(): Promise<string> {
  const running = saving ?? save();
  saving = undefined;
  return running;
}
