/*
 * Shows ROE items as collapsible cards and carries an evaluation to its form and back. RoeItem
 * hands the item and its evaluation to RoeCard, which draws the rows and reports the button press.
 * The press pushes the form and waits for it to close, then a returned evaluation is written onto
 * the shared item object. Since that write is invisible to React, RoeItem forces a render
 * afterwards.
 */
import '../lobby.css';
import { IonButton } from '@ionic/react';
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import { useState, type ReactNode } from 'react';
import { RoeArgs } from '../../models/args';
import type { ContentModel, EvaluationROEModel, RoeModel } from '../../models/content';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';

/** "dd MMM yyyy,HH:mm" in the Indonesian locale (no blank after the comma). */
export function roeDate(d: Date | undefined): string {
  // 5 March 2024 at 14:07 gives "05 Mar 2024,14:07"; an item that has no change date gives "-".
  return d ? dayjs(d).locale('id').format('DD MMM YYYY,HH:mm') : '-';
}

/** The participant may change a draft and an evaluation sent back. */
export function roeEditable(state: number | undefined): boolean {
  // An undefined state is not editable, so an item without an evaluation gets the "show" label in
  // RoeItem.
  return state === 0 || state === 2;
}

export function StatusBadge(props: { evaluation?: EvaluationROEModel }): ReactNode {
  const e = props.evaluation;
  // Without an evaluation nothing is drawn, so the status row in RoeCard keeps its label with an
  // empty value beside it.
  if (!e) return null;
  return (
    <span className="roe-badge" data-testid="roe-status" style={{ background: cssColor(e.statusColor) }}>
      {e.status}
    </span>
  );
}

export function RoeRow(props: { label: string; value: ReactNode }): ReactNode {
  return (
    <div className="roe-row">
      <span className="roe-label">{props.label}</span>
      <span className="roe-value">{props.value}</span>
    </div>
  );
}

/** The evaluation's fields: components, then the score with the achieved mark when there is one. */
export function EvaluationRows(props: { evaluation?: EvaluationROEModel }): ReactNode {
  // Without an evaluation both parts below draw nothing. The score is compared with undefined, so
  // a score of 0 is still shown. The mark is tested against true and false separately, so an
  // undecided result shows the score with no icon.
  const e = props.evaluation;
  return (
    <>
      {(e?.components ?? []).map((c, i) => (
        <RoeRow key={i} label={c.label} value={c.value === '' ? tr('not_set_yet') : c.value} />
      ))}
      {e?.score !== undefined && (
        <RoeRow
          label={tr('score')}
          value={
            <span data-testid="roe-score">
              {String(e.score)}{' '}
              {e.isAchieved === true && <AppIcon icon={materialIcon('check_circle')} size={16} color="#4CAF50" />}
              {e.isAchieved === false && <AppIcon icon={materialIcon('cancel')} size={16} color="#F44336" />}
            </span>
          }
        />
      )}
    </>
  );
}

/** An expandable ROE card: title, last change, status and answers, with its action button. */
export function RoeCard(props: { roe: RoeModel; evaluation?: EvaluationROEModel; showStatus: boolean; button: string; onButton: () => void }): ReactNode {
  // Cards start expanded. Collapsing removes the body from the tree, action button included, and
  // does not merely hide it.
  const [open, setOpen] = useState(true);
  const e = props.evaluation;
  return (
    <div className="roe-card" data-testid="roe-item" data-state={e?.state}>
      <button type="button" className="roe-card-head" onClick={() => setOpen(!open)}>
        <AppIcon icon={materialIcon('assignment_return')} />
        <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <div className="two-lines" style={{ fontWeight: 700 }}>{props.roe.title}</div>
          <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{`${tr('last_updated')} ${roeDate(e?.lastUpdated)}`}</div>
        </div>
        <AppIcon icon={materialIcon(open ? 'expand_less' : 'expand_more')} />
      </button>
      {open && (
        <div className="roe-card-body">
          <hr />
          {props.showStatus && <RoeRow label={tr('status')} value={<StatusBadge evaluation={e} />} />}
          <RoeRow label={tr('description')} value={props.roe.description} />
          <EvaluationRows evaluation={e} />
          <IonButton expand="block" size="small" data-testid="roe-item-button" onClick={props.onButton}>
            {props.button}
          </IonButton>
        </div>
      )}
    </div>
  );
}

/** Opens the ROE form of one item; the returned evaluation replaces the item's own. */
async function openRoeForm(course: ContentModel, roe: RoeModel): Promise<void> {
  // The promise settles when the form route closes, with whatever value it was closed with, so the
  // code after it runs only once the user is back.
  const r = await navigator().pushNamed<EvaluationROEModel>('training_roe_form', new RoeArgs({ course, roe }));
  // Any result that is not an object leaves the old evaluation in place. The item is changed in
  // place, so whoever else holds the same object sees the new evaluation too.
  if (r && typeof r === 'object') roe.evaluation = r;
}

/** The participant's card of one ROE item; its button opens the item's form above the sheet. */
export function RoeItem(props: { course: ContentModel; roe: RoeModel }): ReactNode {
  // The counter's value is never read; only its setter matters. The item keeps its identity when
  // its evaluation is replaced, so React has no changed prop or state to react to.
  const [, rebuild] = useState(0);
  const e = props.roe.evaluation;
  const open = async () => {
    await openRoeForm(props.course, props.roe);
    // This has to follow the await, because the evaluation is read from the item during render. An
    // earlier render would still show the old status, score and button label.
    rebuild((n) => n + 1);
  };
  // The state only picks the label, edit for 0 or 2 and show otherwise; both labels open the same
  // form, which receives the item and can read the state itself.
  return <RoeCard roe={props.roe} evaluation={e} showStatus button={roeEditable(e?.state) ? tr('edit', ['']) : tr('show')} onButton={() => void open()} />;
}
