/*
 * Renders one list of a coaching or mentoring relationship and decides what a tap on a row does.
 * The rows come from a list held in CoachingMentoringState, filled by a first read after mounting
 * and later through the getData handed in by the parent. A tap splits on relation.coachState: a
 * leader gets an action sheet built from leaderActions, anyone else gets a read-only info dialog
 * or a form. Deleting goes from the sheet through a confirmation to the same store call that the
 * reads use.
 */
import { IonButton, IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { CoachingMentoringArgs } from '../../models/args';
import type { AssignmentModel, CoachingMentoringModel, EvaluationModel, SessionModel } from '../../models/coaching_mentoring';
import { InfoDetailModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { CoachingMentoringState, relationOwner, relationPath } from '../../providers/coaching_mentoring_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD, TYPE_CHILD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AssignmentItem, Evaluationtem, SessionItem, type OnTapItem } from '../../widgets/items/session_item';
import { formatDateInIndonesian } from '../../utils/date_format';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { CoachingListView } from './coaching_mentoring_page';
import '../../widgets/items/coaching_items.css';

/**
 * The label is a translation key, route names the form to open, path is the last URL segment and
 * idKey the query parameter for the item's own id. The map is partial, so looking up another
 * TYPE_CHILD yields undefined.
 */
const kindWords: Partial<Record<TYPE_CHILD, { label: string; route: string; path: string; idKey: string }>> = {
  [TYPE_CHILD.SESSION]: { label: 'session', route: 'session_form', path: 'session', idKey: 'session_id' },
  [TYPE_CHILD.ASSIGMENT]: { label: 'assignment', route: 'assignment_form', path: 'assignment', idKey: 'assignment_id' },
  [TYPE_CHILD.EVALUATION]: { label: 'evaluation', route: 'evaluation_form', path: 'evaluation', idKey: 'evaluation_id' },
};

function schedule(start: Date, end: Date): string {
  return `${formatDateInIndonesian(start, 'DD MMM YYYY, HH:mm')} - ${formatDateInIndonesian(end, 'DD MMM YYYY, HH:mm')}`;
}

function info(label: string, value: string, icon?: string): InfoDetailModel {
  const row = new InfoDetailModel(label, value);
  if (icon) row.icon = materialIcon(icon, 'rounded');
  return row;
}

/** Which entries the leader's action sheet offers for an item. */
export function leaderActions(item: { assignment?: AssignmentModel; evaluation?: EvaluationModel }): { evaluate: boolean; edit: 'edit' | 'detail' | undefined; remove: boolean } {
  // Undefined for a session, an evaluation, or an assignment without a submission.
  const subState = item.assignment?.submission?.state;
  const complete = subState === 3;
  // Submission state 3 gives evaluate true, edit undefined and remove false: the leader can still
  // open the answer but not edit or delete the assignment. Evaluation state 1 gives edit 'detail'
  // and remove false. The edit value doubles as the translation key of the entry's label.
  return {
    evaluate: item.assignment !== undefined && item.assignment.submission !== undefined && subState !== 0,
    edit: complete ? undefined : item.evaluation?.state === 1 ? 'detail' : 'edit',
    remove: !complete && item.evaluation?.state !== 1,
  };
}

function Entry(props: { icon: string; label: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="action-entry" data-testid={props.testId} onClick={props.onTap}>
      <AppIcon icon={materialIcon(props.icon, 'rounded')} size={22} />
      <span>{props.label}</span>
    </button>
  );
}

/** One list page of a relationship (sessions, assignments or evaluations) and the actions of its rows. */
export function CoachingMentoringChildWidget(props: { type: TYPE_CHILD; relation: CoachingMentoringModel; getData: (a?: GetDataArgs) => void }): ReactNode {
  const authState = useStore(AuthState);
  const s = useStore(CoachingMentoringState);
  const relation = props.relation;
  // The list belongs to the store, not to this component, so it may still hold rows of another
  // relationship. The render below compares its owner with this relation and shows a mismatch as
  // loading.
  const list = s.itemsFor(props.type, relation);
  // A type without its own words is treated as an evaluation, which matches the last branch of row
  // below.
  const word = kindWords[props.type] ?? kindWords[TYPE_CHILD.EVALUATION]!;
  const { base, idKey } = relationPath(relation);

  // Reads page 1 of this widget's own kind without filters. The parent's getData is not used here
  // because it builds its URL from the tab selected there, not from props.type.
  useAfterFirstFrame(() => {
    void lookupStore(CoachingMentoringState).actionCallAPI(
      undefined,
      METHOD.GET,
      tenantUrl(authState.currentServer.host, `${base}/${word.path}`, { [idKey]: relation.id, page: '1' }),
      { isRefresh: true },
    );
  });

  const remove = (id: string) => {
    const label = tr(word.label);
    const handle = DialogService.showConfirmDialog(
      (close) => (
        <>
          <IonButton fill="clear" onClick={close}>
            {tr('cancel')}
          </IonButton>
          <IonButton
            fill="clear"
            color="danger"
            data-testid="confirm-delete"
            onClick={() => {
              // The confirmation closes before the request starts, so it does not stay open behind
              // the loading indicator.
              close();
              void (async () => {
                // The click handler does not wait for this work, so a rejection has to be caught
                // here. The query names both the item and its relationship: session 5 of coaching
                // 4 is deleted with session_id=5 and coaching_id=4.
                try {
                  const res = await DialogService.withLoading(
                    () =>
                      lookupStore(CoachingMentoringState).actionCallAPI(
                        undefined,
                        METHOD.DELETE,
                        tenantUrl(authState.currentServer.host, `${base}/${word.path}`, { [word.idKey]: id, [idKey]: relation.id }),
                      ),
                    { toastOnSuccess: true },
                  );
                  debugLog(res.message);
                } catch (e) {
                  debugLog(e instanceof Error ? e.message : String(e));
                }
              })();
            }}
          >
            {tr('delete')}
          </IonButton>
        </>
      ),
      tr('subtitle_confirm_delete', [label]),
      tr('title_confirm_delete', [label]),
      { alignment: 'start' },
    );
    return handle;
  };

  const onTapItem: OnTapItem = ({ type, session, assignment, evaluation }) => {
    const args = new CoachingMentoringArgs({ coachingMentoring: relation, session, assignment, evaluation });
    const item = session ?? assignment ?? evaluation;
    if (!item) return;
    // The strict comparison sends a relation whose flag is unset down the non-leader path.
    if (relation.coachState === true) {
      const w = kindWords[type]!;
      const can = leaderActions({ assignment, evaluation });
      void DialogService.showActionDialog((close) => (
        <>
          {can.evaluate && (
            <Entry
              icon="rate_review"
              label={tr('evaluation', [''])}
              testId="action-evaluate"
              onTap={() => {
                // The sheet is closed before navigating so that it does not remain over the new
                // page; the other entries keep the same order.
                close();
                void navigator().pushNamed('submission_form', args);
              }}
            />
          )}
          {can.edit && (
            <Entry
              icon="edit"
              label={tr(can.edit, [''])}
              testId="action-edit"
              onTap={() => {
                close();
                // Both 'edit' and 'detail' lead to this route with the item in args; the two
                // differ here just in the label shown.
                void navigator().pushNamed(w.route, args);
              }}
            />
          )}
          {can.remove && (
            <Entry
              icon="delete"
              label={tr('delete', [''])}
              testId="action-delete"
              onTap={() => {
                close();
                // Opens the confirmation after the sheet has closed; nothing is deleted until the
                // user confirms there.
                remove(item.id);
              }}
            />
          )}
        </>
      ));
      return;
    }
    if (session) {
      // The last row depends on the session type: type 1 shows the location, any other type the
      // link, and an empty value appears as a dash.
      void DialogService.showListInfo([
        info(tr('type'), session.typeText, 'category'),
        info(tr('title'), session.title, 'title'),
        info(tr('schedule'), schedule(session.startDate, session.endDate), 'calendar_month'),
        session.type === 1 ? info(tr('location'), session.location || '-', 'place') : info(tr('link'), session.link || '-', 'link'),
      ]);
    } else if (assignment) {
      void navigator().pushNamed('submission_form', args);
    } else if (evaluation && evaluation.state !== 0) {
      // An evaluation in a state other than 0 is read-only for the person being led. Its
      // components follow the note as rows without icons.
      void DialogService.showListInfo([
        info(tr('schedule'), schedule(evaluation.startDate, evaluation.endDate), 'calendar_month'),
        info(tr('note'), evaluation.note, 'notes'),
        ...evaluation.components.map((c) => info(c.label, c.value)),
      ]);
    } else if (evaluation) {
      void navigator().pushNamed('evaluation_form', args);
    }
  };

  // The casts hold because the list was fetched for props.type; the list's own item type does not
  // tell the three kinds apart.
  const row = (item: { id: string }) => {
    if (props.type === TYPE_CHILD.SESSION) return <SessionItem session={item as SessionModel} onTapItem={onTapItem} />;
    if (props.type === TYPE_CHILD.ASSIGMENT) return <AssignmentItem assignment={item as AssignmentModel} onTapItem={onTapItem} />;
    return <Evaluationtem evaluation={item as EvaluationModel} onTapItem={onTapItem} />;
  };

  // One pixel more than the full height keeps the content scrollable even when the list is short
  // or empty.
  return (
    <IonContent>
      <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 80 }} data-testid={`relation-tab-${word.path}`}>
        <CoachingListView list={list} getData={props.getData} notMine={list.owner !== relationOwner(relation)} row={row} />
      </div>
    </IonContent>
  );
}
