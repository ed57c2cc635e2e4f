// Push messages: device registration, the tenant's topic, and turning a message into a page.
import { decodeJson, isJsonMap, textOfValue, type JsonMap } from '../models/read';
import {
  CoachingMentoringIndexArgs,
  CompetitionArgs,
  CompetitionManageArgs,
  ContentArgs,
  JobArgs,
  KnowledgeArgs,
  LearningPathArgs,
  NewsArgs,
  PageArgs,
  PendingActionArgs,
  PurchaseArgs,
  TrainingArgs,
  WebViewArgs,
  type RouteArgs,
} from '../models/args';
import { CompetitionModel } from '../models/competition';
import { ContentModel } from '../models/content';
import { JobApplicationModel } from '../models/job';
import { KnowledgeModel } from '../models/knowledge';
import { LearningPathModel } from '../models/learning_path';
import { NewsModel } from '../models/news';
import { PendingModel } from '../models/pending';
import { PurchaseModel } from '../models/purchase';
import { TrainingModel } from '../models/training';
import { pushMessaging, type PushMessage } from '../platform/push';
import { realtimeDatabase, type DatabaseRef } from '../platform/realtime_database';
import { routeTable } from './route_table';
import { METHOD, TYPE_CHILD } from '../utils/enum';
import { APIService, tenantUrl } from './api';
import { debugLog } from './log';
import { navigator } from './navigator';

/** What push handling needs of the session store. */
export interface PushSession {
  readonly currentServer: { host: string; code: string };
  actionCallAPI(method: METHOD, uri: string, options?: { isRefresh?: boolean }): Promise<unknown>;
}

/** A page to open: its route name and argument record. */
export interface PushPage {
  route: string;
  args?: RouteArgs;
}

/** Thrown when a message's arguments cannot make the page's record; nothing opens then. */
export class PushArgsError extends Error {}

/** The tenant's push topic: characters a topic cannot hold become "_". */
export function topicName(code: string): string {
  return `${code.replace(/[^A-Za-z0-9\-_.~]/g, '_')}_notification`;
}

function text(args: JsonMap, key: string): string {
  return textOfValue(args[key]);
}

function requiredText(args: JsonMap, key: string): string {
  const v = args[key];
  if (typeof v !== 'string') throw new PushArgsError(`"${key}" is not a text`);
  return v;
}

function parsed<R>(build: () => R): R {
  try {
    return build();
  } catch (e) {
    throw new PushArgsError(e instanceof Error ? e.message : String(e));
  }
}

/** Pages that messages name, with the record each builds from the message's arguments. */
const pushTable: Record<string, (args: JsonMap) => PushPage> = {
  training_schedule: (a) => ({ route: 'training_schedule', args: new PageArgs({ id: text(a, 'batch_id') }) }),
  daily_activity: (a) => ({ route: 'daily_activity', args: new PageArgs({ id: text(a, 'id') }) }),
  training_external: (a) => ({ route: 'training_external', args: new PageArgs({ id: text(a, 'id') }) }),
  learning_path_detail: (a) => ({ route: 'learning_path_detail', args: new LearningPathArgs({ learningPath: new LearningPathModel(text(a, 'id')) }) }),
  approval: (a) => ({ route: 'pending_action_detail', args: new PendingActionArgs({ pending: parsed(() => PendingModel.fromMap(a)) }) }),
  pending_review: (a) => ({ route: 'pending_action_detail', args: new PendingActionArgs({ pending: parsed(() => PendingModel.fromMap(a)) }) }),
  training_detail: (a) => ({ route: 'training_detail', args: new TrainingArgs({ training: new TrainingModel(text(a, 'training_id'), '') }) }),
  knowledge_detail: (a) => ({
    route: 'knowledge_detail',
    args: new KnowledgeArgs({ knowledge: new KnowledgeModel(text(a, 'id'), requiredText(a, 'title')) }),
  }),
  news_detail: (a) => ({ route: 'news_detail', args: new NewsArgs({ news: new NewsModel(text(a, 'id'), requiredText(a, 'title')) }) }),
  content_lobby: (a) => ({ route: 'content_lobby', args: new ContentArgs({ content: new ContentModel(text(a, 'id'), requiredText(a, 'title')) }) }),
  coaching_mentoring: (a) => {
    const coaching = text(a, 'type') === 'COACHING';
    return {
      route: 'coaching_mentoring',
      args: new CoachingMentoringIndexArgs({
        type: coaching ? TYPE_CHILD.COACHING : TYPE_CHILD.MENTORING,
        tab: text(a, 'sub_type') === 'SESSION' ? TYPE_CHILD.SESSION : TYPE_CHILD.ASSIGMENT,
        id: coaching ? text(a, 'coaching_id') : text(a, 'mentoring_id'),
      }),
    };
  },
  competition_manage_detail: (a) => ({
    route: 'competition_manage_detail',
    args: new CompetitionManageArgs({ competition: new CompetitionModel(text(a, 'id'), requiredText(a, 'title')) }),
  }),
  competition_detail: (a) => ({
    route: 'competition_detail',
    args: new CompetitionArgs({ competition: new CompetitionModel(text(a, 'id'), requiredText(a, 'title')), hideRegistration: false }),
  }),
  purchase_detail: (a) => {
    // a purchase that cannot be read still leads to the user's purchases
    try {
      return { route: 'purchase_detail', args: new PurchaseArgs({ purchase: PurchaseModel.fromMap(a) }) };
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      return { route: 'purchase' };
    }
  },
  job_application_detail: (a) => ({
    route: 'job_application_detail',
    args: new JobArgs({ jobApplication: parsed(() => JobApplicationModel.fromMap(a)) }),
  }),
  notification_detail: () => ({ route: 'notification' }),
  web_view: (a) => {
    const url = requiredText(a, 'url');
    let https: boolean;
    try {
      https = new URL(url).protocol === 'https:';
    } catch {
      https = false;
    }
    // an address from outside the app opens only over https
    if (!https) throw new PushArgsError('web_view address is not https');
    return { route: 'web_view', args: new WebViewArgs({ title: requiredText(a, 'title'), url }) };
  },
};

/** The names the in-app dialog builds from the table when "open" is pressed. */
export const dialogTableNames = [
  'training_schedule',
  'daily_activity',
  'training_external',
  'approval',
  'pending_review',
  'training_detail',
  'coaching_mentoring',
  'competition_manage_detail',
  'competition_detail',
  'learning_path_detail',
  'knowledge_detail',
  'news_detail',
  'content_lobby',
  'web_view',
];

/**
 * A name outside the table: a route that needs no record opens as is; a route whose record a
 * message cannot carry opens the notification centre; a name that is no route shows the error page.
 */
export function pageOfName(name: string, prepared?: RouteArgs): PushPage {
  const entry = routeTable.find(([n]) => n === name);
  if (!entry) return { route: name };
  const argType = entry[1];
  if (argType === null) return { route: name };
  if (prepared && prepared.argsType === argType) return { route: name, args: prepared };
  if (argType === 'PageArgs') return { route: name, args: new PageArgs() };
  return { route: 'notification' };
}

/** The page of a message: by the table, else by the route table. Throws `PushArgsError` when nothing may open. */
export function pushPage(pageName: string, args: JsonMap): PushPage {
  const build = pushTable[pageName];
  return build ? build(args) : pageOfName(pageName);
}

/** "page_name" and the decoded "args" of a message, or nothing when either is missing or broken. */
export function messagePage(message: PushMessage): { pageName: string; args: JsonMap } | undefined {
  const pageName = message.data?.page_name;
  const raw = message.data?.args;
  if (typeof pageName !== 'string' || typeof raw !== 'string') return undefined;
  try {
    const args = decodeJson(raw);
    return isJsonMap(args) ? { pageName, args } : undefined;
  } catch {
    return undefined;
  }
}

/** Shows the in-app dialog of a foreground message; set by the root so this module stays free of UI. */
export type NotificationDialogOpener = (input: { prepared?: RouteArgs; body: string; pageName: string; args: JsonMap; title: string }) => void;

let removers: (() => void)[] = [];

/** Push messages of the running app. */
export class FirebaseService {
  static async saveDeviceToken(store: PushSession): Promise<void> {
    try {
      const client = pushMessaging();
      const token = await client.getToken();
      void APIService.fetchData(METHOD.POST, tenantUrl(store.currentServer.host, '/api/v5/learning/user/device-token'), {
        formData: { device_token: token },
        keepsReads: true,
      });
      const topic = topicName(store.currentServer.code);
      void client.subscribeToTopic(topic).catch((e: unknown) => debugLog('Error Save Device Token to Firebase ', e));
      debugLog(topic);
    } catch (e) {
      debugLog('Error Save Device Token to Firebase ', e instanceof Error ? e.message : String(e));
    }
  }

  /** Registers the background handler and the two listeners once per run; logout removes them. */
  static async initFirebaseMessage(store: PushSession, showDialog: NotificationDialogOpener): Promise<void> {
    if (removers.length > 0) return;
    const client = pushMessaging();
    client.setBackgroundHandler(FirebaseService.fcmBackgroundHandler);
    removers = [
      client.onForeground((message) => FirebaseService.onForegroundMessage(store, message, showDialog)),
      client.onOpened((message) => {
        if (!message.notification) return;
        const page = messagePage(message);
        if (page) void FirebaseService.handleFCM(store, page.pageName, page.args);
      }),
    ];
  }

  /** At logout: the next session registers its own listeners. */
  static removeListeners(): void {
    for (const remove of removers) remove();
    removers = [];
  }

  static onForegroundMessage(store: PushSession, message: PushMessage, showDialog: NotificationDialogOpener): void {
    const n = message.notification;
    if (!n || typeof n.title !== 'string' || typeof n.body !== 'string') return;
    // a notification without data is only read: the dialog offers no page (an empty page name)
    if (Object.keys(message.data ?? {}).length === 0) {
      showDialog({ body: n.body, pageName: '', args: {}, title: n.title });
      return;
    }
    const page = messagePage(message);
    if (!page) return;
    let pageName = page.pageName;
    let prepared: RouteArgs | undefined;
    try {
      if (pageName === 'purchase_detail') {
        void store.actionCallAPI(METHOD.GET, tenantUrl(store.currentServer.host, '/api/v5/learning/me'), { isRefresh: true });
        try {
          prepared = new PurchaseArgs({ purchase: PurchaseModel.fromMap(page.args) });
        } catch (e) {
          debugLog(e instanceof Error ? e.message : String(e));
          pageName = 'purchase';
        }
      } else if (pageName === 'job_application_detail') {
        prepared = new JobArgs({ jobApplication: JobApplicationModel.fromMap(page.args) });
      } else if (pageName === 'notification_detail') {
        pageName = 'notification';
      }
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      return;
    }
    showDialog({ prepared, body: n.body, pageName, args: page.args, title: n.title });
  }

  /** Opens the page of a tapped message above "index", after the profile has been refreshed. */
  static async handleFCM(store: PushSession, pageName: string, args: JsonMap): Promise<void> {
    let page: PushPage;
    try {
      page = pushPage(pageName, args);
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      return;
    }
    await new Promise((r) => setTimeout(r, 0));
    try {
      await store.actionCallAPI(METHOD.GET, tenantUrl(store.currentServer.host, '/api/v5/learning/me'), { isRefresh: true });
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
    void navigator().pushNamedAndRemoveUntil(page.route, 'index', page.args);
  }

  /** The page name and arguments of the message whose notification launched the app, if any. */
  static async takeLaunchPage(): Promise<{ pageName: string; pageArgs: JsonMap } | undefined> {
    try {
      const message = await pushMessaging().takeLaunchMessage();
      const page = message ? messagePage(message) : undefined;
      return page ? { pageName: page.pageName, pageArgs: page.args } : undefined;
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }

  static async fcmBackgroundHandler(message: PushMessage): Promise<void> {
    debugLog(`Handling a background message ${message.messageId ?? ''}`);
  }

  static async requestPermission(): Promise<void> {
    const answer = await pushMessaging().requestPermission();
    if (answer === 'authorized') debugLog('User granted permission');
    else if (answer === 'provisional') debugLog('User granted provisional permission');
    else debugLog('User declined or has not accepted permission');
  }

  /** A live reference into the realtime database (the competition lobby, the job detail's presence). */
  static getListTenant(path: string): DatabaseRef {
    return realtimeDatabase().ref(path);
  }

  static async unsubcribeTopic(store: PushSession): Promise<void> {
    const topic = topicName(store.currentServer.code);
    debugLog(topic);
    void pushMessaging()
      .unsubscribeFromTopic(topic)
      .catch((e: unknown) => debugLog(e instanceof Error ? e.message : String(e)));
  }
}

export const __firebaseTest = {
  reset(): void {
    FirebaseService.removeListeners();
  },
};
