/*
 * Holds what the activity pages share: number and reward formatting, the app bar, sanitised server
 * HTML, small cards, and the hook that loads the selected curriculum item. The hook reads the open
 * class and the selected item from TrainingState, so both must be set before initPage runs. It
 * keeps its outcome in one mutable object and redraws the page by hand. ActivityHeader reads the
 * same store, which lets the title appear before the item's detail has arrived.
 */
import '../../widgets/lobby.css';
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useReducer, useRef, type ReactNode } from 'react';
import type { RewardCard } from '../../models/args';
import { isJsonMap } from '../../models/read';
import { ItemModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { TrainingState } from '../../providers/training_state';
import { APIService, tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { Palette } from '../../utils/colors';
import { METHOD } from '../../utils/enum';
import { onHtmlLinkClick, sanitizeHtml } from '../../services/html';
import { materialIcon } from '../../utils/icons';
import { PageBackButton } from '../../widgets/page_back_button';
import { LobbyTitle } from '../../widgets/lobby_title';
import { linkTaps } from '../../widgets/card_tap';

export const CURRICULUM_PATH = '/api/v5/learning/training/schedule/curriculum';

/** A number as its shortest decimal text with at least one decimal: 85 is "85.0". */
export function decimalText(n: number | undefined): string {
  // Only a missing number becomes a dash; zero is a real score and shows as "0.0".
  if (n === undefined) return '-';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The cards of what an activity awards: experience, then points, each only when given. */
export function rewardCards(exp: number | undefined, point: number | undefined): RewardCard[] {
  const cards: RewardCard[] = [];
  // The test is for truthiness, so an award of 0 gives no card, just like a missing one. With exp
  // undefined and point 5 the result is the point card alone.
  if (exp) cards.push({ label: tr('exp'), icon: materialIcon('bolt', 'rounded'), value: String(exp), color: Palette.pink });
  if (point) cards.push({ label: tr('point'), icon: materialIcon('star', 'rounded'), value: String(point), color: Palette.blue });
  return cards;
}

/** The app bar of an activity page: the item's title over the class's training title. */
export function ActivityHeader(props: { actions?: ReactNode }): ReactNode {
  // Each step of the lookup may be missing, in which case the title or subtitle is an empty string
  // instead of an error.
  const s = lookupStore(TrainingState);
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <PageBackButton />
        </IonButtons>
        <LobbyTitle title={s.selectedContent?.title ?? ''} subtitle={s.detailSchedule?.batch?.training?.title ?? ''} />
        {props.actions && <IonButtons slot="end">{props.actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/** Server HTML, sanitised; its links go out through the launcher. */
export function Html(props: { html?: string; className?: string }): ReactNode {
  // React inserts dangerouslySetInnerHTML without escaping it, so the server's text must pass
  // through sanitizeHtml first. Missing HTML counts as empty.
  const clean = sanitizeHtml(props.html ?? '', { media: true });
  return <div className={props.className} {...linkTaps((e) => onHtmlLinkClick(e))} dangerouslySetInnerHTML={{ __html: clean }} />;
}

/**
 * The outcome of the latest load. The code is 0 before the first reply and after a reply that
 * cannot be built. The detail of an earlier load stays in place when a later one fails, so check
 * code before using it.
 */
export interface ItemLoad {
  detail?: ItemModel;
  loading: boolean;
  code: number;
  message: string;
}

/** Loads the selected curriculum item of the open class; a later request supersedes an earlier one. */
export function useCurriculumItem(): { state: ItemLoad; initPage: (before?: () => void) => Promise<ItemModel | undefined>; rebuild: () => void } {
  // The state object is changed in place, which React does not notice; bumping this counter is
  // what makes the page draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<ItemLoad>({ loading: true, code: 0, message: '' }).current;
  const seq = useRef(0);
  const initPage = async (before?: () => void) => {
    // Each call takes the next number. If call 1 is still waiting when call 2 starts, seq is 2, so
    // the reply to call 1 no longer matches and is dropped.
    const mine = ++seq.current;
    state.loading = true;
    // Runs after loading is set and before the redraw, so whatever the caller resets here shows up
    // together with the loading state.
    before?.();
    rebuild();
    const t = lookupStore(TrainingState);
    const uri = tenantUrl(lookupStore(AuthState).currentServer.host, CURRICULUM_PATH, { participant_id: t.detailSchedule?.id ?? '', id: t.selectedContent?.id ?? '' });
    const res = await APIService.fetchData(METHOD.GET, uri);
    // A superseded call leaves the state alone, loading included, because the newer call still
    // owns it.
    if (mine !== seq.current) return undefined;
    state.code = res.code;
    state.message = res.message;
    state.loading = false;
    if (res.success) {
      try {
        // The item sits under result in the reply body; anything but a JSON object there is thrown
        // into the catch below.
        const result = isJsonMap(res.data) ? res.data.result : undefined;
        if (!isJsonMap(result)) throw new Error('ItemModel: result is not a JSON object');
        state.detail = ItemModel.fromMap(result);
      } catch (e) {
        debugLog(e instanceof Error ? e.message : String(e));
        // a reply that does not build is a failure, never an empty page
        state.code = 0;
        state.message = e instanceof Error ? e.message : String(e);
      }
    }
    rebuild();
    // Undefined tells the caller there is no fresh item. A reply that failed to build has set code
    // to 0, so an older detail is not handed out as new.
    return state.code === 200 ? state.detail : undefined;
  };
  return { state, initPage, rebuild };
}

/** An expandable card with its icon and bold title. */
export function ExpandCard(props: { icon: ReactNode; title: string; open?: boolean; children: ReactNode; testId?: string }): ReactNode {
  // The browser keeps the expanded state of a details element itself; the open prop sets it at
  // first, and a redraw with the same value does not undo the user's toggle.
  return (
    <details className="activity-card" open={props.open} data-testid={props.testId}>
      <summary>
        {props.icon}
        <span style={{ fontWeight: 700, flex: 1 }}>{props.title}</span>
      </summary>
      <hr />
      {props.children}
      <div style={{ height: 5 }} />
    </details>
  );
}

export function LabelValue(props: { label: string; value: ReactNode }): ReactNode {
  // The label is a translation key and goes through tr here, unlike the title of ExpandCard, which
  // is shown as given.
  return (
    <div className="activity-label-value">
      <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{tr(props.label)}</div>
      <div>{props.value}</div>
    </div>
  );
}
