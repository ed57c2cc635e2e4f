import { settings } from './settings';

/** A file address that may be opened: https, or http on the build's development hosts. */
export function isSecureFileUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && settings.devHttpHosts.includes(parsed.hostname);
}
