import { useSyncExternalStore } from 'react';
import { currentLanguage, onLocaleChange } from '../services/i18n';

/**
 * The interface language, for a component that skips its parent's renders (a memo): it draws
 * its texts again when the language changes.
 */
export function useLanguage(): string {
  return useSyncExternalStore(onLocaleChange, currentLanguage, currentLanguage);
}
