/*
 * Shows the submission history in two steps: a page of categories, and a detail page listing one
 * category's submissions. A tap on a category passes its model to the detail page, whose type
 * picks the parser and whose url is the address to page through. The parser turns each entry into
 * one of four result models, and the row component then tells them apart by class. Both choices
 * must be kept in step when a type is added.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { SubmissionHistoryArgs } from '../../models/args';
import { QuestionerResultModel, QuizResultModel, TaskResultModel } from '../../models/attempt';
import { ResultMissionModel } from '../../models/mission';
import type { JsonMap } from '../../models/read';
import type { SubmissionHistoryModel } from '../../models/task';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { HistoryDailyMissionItem, HistoryQuestionerItem, HistoryQuizItem, HistoryTaskItem } from '../../widgets/items/history/history_items';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { ListView } from '../../widgets/list_view';
import '../../widgets/items/assessment/assessment.css';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { useOwnList } from '../../providers/own_list';

/** The categories of submissions the tenant keeps, as the start-up payload named them. */
export function SubmissionHistoryPage(): ReactNode {
  const auth = useStore(AuthState);
  return (
    <div className="ion-page" data-testid="submission-history-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('history')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {auth.listSubmissionHistory.map((c, i) => (
          <button
            key={i}
            type="button"
            className="assessment-item"
            style={{ borderBottom: '1px solid rgba(0,0,0,0.08)' }}
            data-testid="submission-category"
            onClick={() => void navigator().pushNamed('submission_history_detail', new SubmissionHistoryArgs({ submissionHistory: c }))}
          >
            <span style={{ flex: 1 }}>{c.label}</span>
            <AppIcon icon={materialIcon('chevron_right')} size={22} />
          </button>
        ))}
      </IonContent>
    </div>
  );
}

/**
 * The four shapes an entry can take. A new member needs a branch in parserOf and one in
 * HistoryRow, which treats whatever is left over as a questioner result.
 */
type Row = QuizResultModel | TaskResultModel | ResultMissionModel | QuestionerResultModel;

/**
 * Three types share the quiz model. A type not named here, including the empty one used when no
 * category was passed, is read as a questioner result.
 */
export function parserOf(type: string): (json: JsonMap) => Row {
  if (type === 'QUIZ' || type === 'ASSESSMENT' || type === 'DAILY_CHALLENGE') return QuizResultModel.fromMap;
  if (type === 'TASK') return TaskResultModel.fromMap;
  if (type === 'DAILY_MISSION') return ResultMissionModel.fromMap;
  return QuestionerResultModel.fromMap;
}

/** The category's own address with its query kept and "page" set. */
export function historyPageUrl(url: string, page: number): string {
  // The URL constructor throws on an address it cannot parse, such as a relative one; getData
  // below catches that.
  const u = new URL(url);
  // Replaces an existing page instead of adding a second one: the query kind=a&page=1 with page 3
  // becomes kind=a&page=3.
  u.searchParams.set('page', String(page));
  return u.toString();
}

/**
 * Chooses by the model's class, not by the type text. The type is still handed to the quiz and
 * questioner items, since one model there stands for several types.
 */
function HistoryRow(props: { type: string; row: Row }): ReactNode {
  const { type, row } = props;
  if (row instanceof QuizResultModel) return <HistoryQuizItem type={type} result={row} />;
  if (row instanceof TaskResultModel) return <HistoryTaskItem result={row} />;
  if (row instanceof ResultMissionModel) return <HistoryDailyMissionItem result={row} />;
  return <HistoryQuestionerItem type={type} result={row} />;
}

/** One category's submissions, page after page, each drawn by the row of its kind. */
export function SubmissionHistoryDetailPage(props: { submissionHistory?: SubmissionHistoryModel }): ReactNode {
  const c = props.submissionHistory;
  const type = c?.type ?? '';
  // The list belongs to this page and is filled with the parser of its category.
  const own = useOwnList<Row>(parserOf(type));

  // Without arguments it loads page 1 as a refresh; the list calls it with its own page number and
  // refresh flag.
  const getData = async (a: GetDataArgs = {}) => {
    // Opened without a category, the page sends no request.
    if (!c) return;
    let uri: string;
    try {
      uri = historyPageUrl(c.url, a.nextPage ?? 1);
    } catch {
      // An address that cannot be parsed is requested just as the category gives it, with no page
      // set.
      uri = c.url;
    }
    // The address is already complete here, so the callback returns it unchanged.
    await own.fetch(() => uri, a.isRefresh ?? true);
  };

  // The detail page starts its own first load; the categories page needs none, as it draws what
  // AuthState already holds.
  useAfterFirstFrame(() => void getData());

  return (
    <div className="ion-page" data-testid="submission-history-detail-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <div style={{ lineHeight: 1.25 }} role="heading" aria-level={1}>
            <div style={{ fontWeight: 600 }}>{c?.label ?? ''}</div>
            <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{tr('history')}</div>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ListView list={own.list} getData={getData} testId="submission-history-list" separator="1px solid rgba(0,0,0,0.08)" row={(r) => <HistoryRow type={type} row={r} />} />
      </IonContent>
    </div>
  );
}
