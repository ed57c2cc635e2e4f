import { UIFunction } from '../../services/ui_function';
import { settings } from '../../utils/settings';

let early: Promise<Response> | undefined;
let saving: Promise<string> | undefined;

const listUrl = () => `${settings.tenantAssetsUrl}/server.json`;

function request(): Promise<Response> {
  return fetch(listUrl(), { cache: 'no-store', credentials: 'omit' });
}

/** Starts the tenant-list request at launch, so the splash finds it on its way. */
export function prefetchServerList(): void {
  early ??= request();
  // a failure is the splash's to report
  early.catch(() => undefined);
}

/** Saves the launch request's list into the documents folder while the first screen comes up. */
export function saveServerListEarly(): void {
  saving ??= save();
  saving.catch(() => undefined);
}

async function save(): Promise<string> {
  const response = early ?? request();
  early = undefined;
  const file = await UIFunction.downloadFile(false, new URL(listUrl(), location.href).href, { attachmentId: 'server_list', response });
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
