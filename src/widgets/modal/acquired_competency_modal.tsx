/*
 * Lets the user tick competencies group by group and hands the outcome to the caller through
 * close. Confirming with at least one tick passes the ticked records; confirming with none takes
 * the same path as the ignore button, a second question whose yes passes an empty array. A tick is
 * written straight into its record, so the rows drawn and the list built on confirm read the same
 * objects.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import type { AcquiredModel } from '../../models/competency';
import type { FilterModel } from '../../models/lookup';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { ChoiceRow } from '../choice_row';
import '../items/quiz_question/quiz_question.css';

/** The ticked competencies in group order, then list order. */
export function tickedCompetencies(groups: readonly FilterModel[]): AcquiredModel[] {
  // Returns the records themselves, not copies. With nothing ticked the result is an empty array,
  // which confirm treats as a wish to ignore.
  return groups.flatMap((g) => g.acquiredCompetency.filter((a) => a.selected));
}

/** Competencies of the training, in their groups, to tick as acquired. Ticks live in the records. */
export function FormAcquiredCompetencyWidget(props: { groups: readonly FilterModel[]; close: (r?: AcquiredModel[]) => void }): ReactNode {
  const [groups, setGroups] = useState<readonly FilterModel[]>([]);
  const [open, setOpen] = useState<Record<string, boolean>>({});
  // A tick changes a field inside a record and no state reference, so React would not draw again
  // by itself; bumping this counter makes it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The groups are set one timer turn after mount, so the first draw has an empty body. The
    // cleanup drops a pending timer, so an older list cannot land after a newer one or after
    // unmount.
    const t = setTimeout(() => setGroups(props.groups), 0);
    return () => clearTimeout(t);
  }, [props.groups]);

  const ignoreCompetency = async () => {
    const yes = await DialogService.showConfirmation(
      (close) => (
        <>
          <IonButton expand="block" data-testid="competency-select" onClick={() => close(false)}>
            <span className="one-line">{tr('select_competency')}</span>
          </IonButton>
          <IonButton expand="block" fill="clear" data-testid="competency-ignore-confirm" onClick={() => close(true)}>
            {tr('confirm')}
          </IonButton>
        </>
      ),
      <p>{tr('ignore_acquired_competency')}</p>,
      tr('are_you_sure'),
    );
    // Any result but true leaves the sheet open with its ticks.
    if (yes !== true) return;
    debugLog('close competency and submit without competency');
    // The empty array tells the caller to go on without competencies, unlike a call to close with
    // no argument.
    props.close([]);
  };

  const confirm = () => {
    const ticked = tickedCompetencies(groups);
    if (ticked.length > 0) props.close(ticked);
    else void ignoreCompetency();
  };

  return (
    <div className="sheet-panel" data-testid="acquired-competency-modal" style={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh' }}>
      <div style={{ padding: '12px 15px' }}>
        <b>Daftar Competency</b>
        <div style={{ fontSize: '0.8125rem', color: 'var(--ion-color-medium)' }}>Validasi Competency yang didapatkan</div>
      </div>
      <div style={{ overflowY: 'auto', flex: 1, padding: '0 10px' }}>
        {groups.map((g) => {
          // A group has no entry until it is first toggled, and a missing entry counts as open.
          const expanded = open[g.id] ?? true;
          return (
            <div key={g.id} className="quiz-explanation" data-testid="competency-group">
              <button type="button" aria-expanded={expanded} onClick={() => setOpen((o) => ({ ...o, [g.id]: !expanded }))}>
                <AppIcon icon={materialIcon('local_library')} size={22} color="#4CAF50" />
                <span style={{ flex: 1, textAlign: 'left' }}>{g.name ?? ''}</span>
                <AppIcon icon={materialIcon(expanded ? 'expand_less' : 'expand_more')} size={22} />
              </button>
              {expanded &&
                g.acquiredCompetency.map((a) => (
                  <ChoiceRow
                    key={a.id}
                    testId="competency-row"
                    style={{ padding: '8px 12px' }}
                    checked={a.selected}
                    titleStyle={{ fontWeight: 600 }}
                    title={a.competency.name}
                    subtitle={a.competency.parent?.name ?? '-'}
                    onChange={(on) => {
                      // The record is shared with the caller's groups, so a tick outlasts this
                      // sheet even when it closes without confirming.
                      a.selected = on;
                      redraw();
                    }}
                  >
                    <span style={{ display: 'inline-block', marginTop: 2, fontSize: '0.6875rem', padding: '1px 8px', borderRadius: 10, background: 'rgba(var(--ion-color-primary-rgb),0.15)' }}>{a.level.name}</span>
                  </ChoiceRow>
                ))}
            </div>
          );
        })}
      </div>
      <div className="quiz-bottom">
        <IonButton expand="block" fill="outline" data-testid="competency-ignore" onClick={() => void ignoreCompetency()}>
          {tr('ignore')}
        </IonButton>
        <IonButton expand="block" data-testid="competency-confirm" onClick={confirm}>
          {tr('confirm')}
        </IonButton>
      </div>
    </div>
  );
}
