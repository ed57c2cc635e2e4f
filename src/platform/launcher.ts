import { debugLog } from '../services/log';

const launchable = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether the address may be handed to the system (http, https, mailto and tel only). */
export function canLaunch(url: string): boolean {
  try {
    return launchable.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens an address outside the app; false when it may not be opened. */
export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}

export class WindowLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (!canLaunch(url)) return false;
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return opened !== null || url.startsWith('mailto:') || url.startsWith('tel:');
  }
}

export class FakeLauncher implements UrlLauncher {
  launched: string[] = [];
  async launch(url: string): Promise<boolean> {
    if (!canLaunch(url)) return false;
    this.launched.push(url);
    return true;
  }
}

let service: UrlLauncher | undefined;

export function launcher(): UrlLauncher {
  service ??= new WindowLauncher();
  return service;
}

export function setLauncher(next: UrlLauncher): void {
  service = next;
}

/** Opens a link from rich text, logging the refusal as the system would. */
export async function launchOrLog(url: string): Promise<void> {
  const ok = await launcher().launch(url);
  if (!ok) debugLog(`Could not launch ${url}`);
}
