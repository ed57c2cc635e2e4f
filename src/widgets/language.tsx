/*
 * Lets the user pick the app language from a sheet. Local state drives the radio marks, while a
 * choice goes to the shared language store and the locale service, then closes the sheet through
 * the parent's callback.
 */
import { useState, type ReactNode } from 'react';
import type { LanguageModel } from '../models/user';
import { LanguageState } from '../providers/language';
import { useStore } from '../providers/store';
import { setLocale, tr } from '../services/i18n';
import { debugLog } from '../services/log';
import { ChoiceRow } from './choice_row';

/** The language sheet: one radio row per language; a choice applies and closes with true. */
export function LanguageModal(props: {
  languages: readonly LanguageModel[];
  selected: LanguageModel;
  close: (result?: boolean) => void;
}): ReactNode {
  const languageState = useStore(LanguageState);
  // The initializer runs on mount only, so a later change of props.selected doesn't move the mark.
  const [selectedCategory, setSelectedCategory] = useState<LanguageModel>(() => {
    debugLog(props.selected.name);
    return props.selected;
  });

  const onSelectLanguage = (language: LanguageModel) => {
    // Neither promise is awaited: the sheet closes with true at once, so true means "chosen", not
    // "the change has finished".
    void languageState.changeLanguage({ languageCode: language.code });
    void setLocale(language.code);
    props.close(true);
  };

  return (
    <div className="sheet-panel language-sheet" style={{ borderRadius: '10px 10px 0 0', padding: '0 10px' }}>
      <div role="radiogroup" aria-label={tr('language')}>
        {props.languages.map((language) => (
          <ChoiceRow
            key={language.id}
            kind="radio"
            boxAt="end"
            style={{ padding: '6px 16px' }}
            checked={language.id === selectedCategory.id}
            titleStyle={{ fontWeight: 700 }}
            title={language.name}
            onChange={() => {
              setSelectedCategory(language);
              onSelectLanguage(language);
            }}
          />
        ))}
      </div>
    </div>
  );
}
