import { SearchArgs } from '../models/args';
import { navigator } from '../services/navigator';

/**
 * Opens the search page. A non-empty text becomes the search text; nothing returned while no
 * text is set reloads too; anything else changes nothing. Returns whether to reload.
 */
export async function searchFrom(current: string | undefined): Promise<{ reload: boolean; text: string | undefined }> {
  const value = await navigator().pushNamed<string>('search', new SearchArgs({ showTabs: false }));
  if (typeof value === 'string' && value !== '') return { reload: true, text: value };
  if (value === undefined && current === undefined) return { reload: true, text: undefined };
  return { reload: false, text: current };
}
