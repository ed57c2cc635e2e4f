import { IonItem, IonLabel, IonRadio, IonRadioGroup } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { LanguageModel } from '../models/user';
import { LanguageState } from '../providers/language';
import { useStore } from '../providers/store';
import { setLocale, tr } from '../services/i18n';
import { debugLog } from '../services/log';

/** The language sheet: one radio row per language; a choice applies and closes with true. */
export function LanguageModal(props: {
  languages: readonly LanguageModel[];
  selected: LanguageModel;
  close: (result?: boolean) => void;
}): ReactNode {
  const languageState = useStore(LanguageState);
  const [selectedCategory, setSelectedCategory] = useState<LanguageModel>(() => {
    debugLog(props.selected.name);
    return props.selected;
  });

  const onSelectLanguage = (language: LanguageModel) => {
    void languageState.changeLanguage({ languageCode: language.code });
    void setLocale(language.code);
    props.close(true);
  };

  return (
    <div className="sheet-panel language-sheet" style={{ borderRadius: '10px 10px 0 0', padding: '0 10px' }}>
      {/* the group holds the radios themselves: a list around them would hold radios, not items */}
      <IonRadioGroup
        aria-label={tr('language')}
        value={String(selectedCategory.id)}
        onIonChange={(e) => {
          const language = props.languages.find((l) => String(l.id) === String(e.detail.value));
          if (!language || language.id === selectedCategory.id) return;
          setSelectedCategory(language);
          onSelectLanguage(language);
        }}
      >
        <div>
          {props.languages.map((language) => (
            <IonItem key={language.id} lines="none" className="language-row">
              <IonRadio value={String(language.id)} justify="space-between" aria-label={language.name}>
                <IonLabel className="ion-text-wrap" style={{ fontWeight: 700 }}>
                  {language.name}
                </IonLabel>
              </IonRadio>
            </IonItem>
          ))}
        </div>
      </IonRadioGroup>
    </div>
  );
}
