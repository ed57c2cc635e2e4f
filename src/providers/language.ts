/*
 * Holds the selected interface language and stores a change as a language and country pair before
 * telling listeners. Until a change is made, the getter creates and keeps Indonesian without
 * reading the preferences.
 */
import { ChangeNotifier } from './store';
import { LanguageModel } from '../models/user';
import { keyValueStore } from '../services/key_value';
import { debugLog } from '../services/log';
import { PrefKey } from '../services/preference';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** Which interface language is selected, remembered in the preferences. */
export class LanguageState extends ChangeNotifier {
  private selected: LanguageModel | undefined;

  get selectedLanguage(): LanguageModel {
    this.selected ??= new LanguageModel(1, 'Bahasa Indonesia', 'id');
    return this.selected;
  }

  async changeLanguage(locale: Locale): Promise<void> {
    debugLog('change language');
    const kv = keyValueStore();
    // A missing country counts as empty: `id` alone is Indonesian, while `fr` takes the English
    // branch.
    const indonesian = locale.languageCode === 'id' && (locale.countryCode ?? '') === '';
    if (indonesian) {
      await kv.setString(PrefKey.language, 'id');
      await kv.setString(PrefKey.countryCode, '');
      this.selected = new LanguageModel(1, 'Bahasa Indonesia', 'id');
      debugLog('bahasa');
    } else {
      await kv.setString(PrefKey.language, 'en');
      await kv.setString(PrefKey.countryCode, 'US');
      this.selected = new LanguageModel(2, 'English', 'en');
      debugLog('english');
    }
    // Reached only after both preferences are written; a rejected write leaves the selection
    // unchanged and listeners uninformed.
    this.notifyListeners();
  }
}
