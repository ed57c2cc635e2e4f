/*
 * Works on a draft of the selected role: tapping a row changes only local state, and the store is
 * written when the apply button is pressed, after which the sheet closes. The close button
 * therefore drops the draft. With no preferred roles, the list gives way to a button that opens
 * the same preferences page as the edit icon.
 */
import { IonButton } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { ChoiceRow } from '../choice_row';

/** Picks the job board's current role among the preferred ones. */
export function JobPreferenceModal(props: { close: () => void }): ReactNode {
  const authState = useStore(AuthState);
  // The initialiser runs once, on mount, so the draft starts from the stored role and later store
  // changes do not overwrite what the user has tapped.
  const [chosen, setChosen] = useState<CategoryModel | undefined>(() => lookupStore(AuthState).selectedPreferredJob);
  // Rows are matched to the draft by id, not by object identity, so a stored role still shows as
  // checked when the list holds a different object for it.
  const roles = authState.listPreferredJobRole;
  // This pushes a page without calling props.close, so neither the sheet nor its draft is given up
  // here.
  const openPreferences = () => void navigator().pushNamed('job_preference');
  return (
    <div className="sheet-panel" data-testid="job-preference-sheet" style={{ borderRadius: '10px 10px 0 0', paddingBottom: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '6px 8px' }}>
        <button type="button" className="icon-btn" data-testid="job-preference-close" aria-label={tr('close')} onClick={props.close}>
          <AppIcon icon={materialIcon('close')} />
        </button>
        <b style={{ flex: 1 }}>{tr('preferred_job_role')}</b>
        <button type="button" className="icon-btn" data-testid="job-preference-edit" aria-label={tr('edit', [''])} onClick={openPreferences}>
          <AppIcon icon={materialIcon('edit')} />
        </button>
      </div>
      <hr style={{ margin: '0 0 5px' }} />
      {roles.length > 0 ? (
        <div role="radiogroup" aria-label={tr('preferred_job_role')}>
          {roles.map((r) => (
            <ChoiceRow
              key={r.id}
              kind="radio"
              boxAt="end"
              style={{ padding: '5px 16px' }}
              testId={`preferred-${r.id}`}
              checked={chosen?.id === r.id}
              titleStyle={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              title={r.name}
              onChange={() => setChosen(r)}
            />
          ))}
        </div>
      ) : (
        <div style={{ textAlign: 'center' }}>
          <IonButton fill="clear" data-testid="job-preference-all" onClick={openPreferences}>
            Semua
          </IonButton>
        </div>
      )}
      <div style={{ padding: '2.5px 10px' }}>
        <IonButton
          expand="block"
          data-testid="job-preference-apply"
          onClick={() => {
            // With nothing chosen the button does nothing and the sheet stays open, so the store
            // is never given undefined.
            if (!chosen) return;
            lookupStore(AuthState).setSelectedPreferredJob(chosen);
            props.close();
          }}
        >
          {tr('apply')}
        </IonButton>
      </div>
    </div>
  );
}
