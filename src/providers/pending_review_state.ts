import { ChangeNotifier, lookupStore } from './store';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { StoreList } from './training_state';
import { TaskResultModel } from '../models/attempt';
import { AssignmentModel } from '../models/coaching_mentoring';
import type { EvaluationROEModel } from '../models/content';
import { DailyActivityModel } from '../models/daily_activity';
import { LearningPathModel } from '../models/learning_path';
import { isJsonMap, parseWhole, RecordFormatError, textOfValue, type JsonMap } from '../models/read';
import { ResponseAPI } from '../models/response_api';
import { RequestModel, TrainingParticipantModel } from '../models/training';
import { TrainingExternalModel, TrainingExternalQuestionerModel } from '../models/training_external';
import { APIService, MultipartForm, type RequestBody } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

const P = '/api/v5/learning/request';

/** The paths of the pending items, compared whole against the path of an address (the query takes no part). */
export const pendingPaths = {
  count: P,
  training: `${P}/training`,
  dailyActivity: `${P}/daily-activity`,
  trainingExternal: `${P}/training-external`,
  learningPath: `${P}/learning-path`,
  trainingSatisfaction: `${P}/training/satisfaction`,
  trainingExternalSatisfaction: `${P}/training-external/satisfaction`,
  task: `${P}/training/task`,
  roe: `${P}/training/roe`,
  coachingTask: `${P}/coaching/task`,
  mentoringTask: `${P}/mentoring/task`,
} as const;

type KindName = Exclude<keyof typeof pendingPaths, 'count'>;

/** One kind's list with its flags, as the screens read them. */
export class PendingList<T extends { id: string }> {
  readonly store: StoreList<T>;

  constructor(parse: (json: JsonMap) => T, notify: () => void) {
    this.store = new StoreList<T>('page', parse, notify);
  }

  get items(): T[] {
    return this.store.list.items;
  }
  set items(items: T[]) {
    this.store.list.items = items;
  }
  get loading(): boolean {
    return this.store.loading;
  }
  get isFirst(): boolean {
    return this.store.isFirst;
  }
  get code(): number {
    return this.store.list.code;
  }
  get message(): string {
    return this.store.list.message;
  }
  get currentPage(): number {
    return this.store.list.currentPage;
  }
  get lastPage(): number {
    return this.store.list.lastPage || 1;
  }
  get canLoadMore(): boolean {
    return this.store.list.canLoadMore;
  }

  /** Drops every item with this id. */
  removeId(id: string): void {
    this.items = this.items.filter((x) => x.id !== id);
  }
}

function resultOf(res: ResponseAPI, record: string): JsonMap {
  const body = res.data;
  if (isJsonMap(body) && isJsonMap(body.result)) return body.result;
  throw new RecordFormatError(record, 'result', 'not a JSON object');
}

/** The supervisor's pending items of every kind and the pending-review count. */
export class PendingReviewState extends ChangeNotifier {
  private readonly notify = () => this.notifyListeners();
  readonly training = new PendingList(RequestModel.fromMap, this.notify);
  readonly dailyActivity = new PendingList(DailyActivityModel.fromMap, this.notify);
  /** The server keeps no first-load state for this kind; the flag is there but nothing reads it. */
  readonly trainingExternal = new PendingList(TrainingExternalModel.fromMap, this.notify);
  readonly learningPath = new PendingList(LearningPathModel.fromMap, this.notify);
  readonly trainingSatisfaction = new PendingList(TrainingParticipantModel.fromMap, this.notify);
  readonly trainingExternalSatisfaction = new PendingList(TrainingExternalQuestionerModel.fromMap, this.notify);
  readonly task = new PendingList(TaskResultModel.fromMap, this.notify);
  /** Participations, each with the ROE evaluations still to review. */
  readonly roe = new PendingList(TrainingParticipantModel.fromMap, this.notify);
  readonly coachingTask = new PendingList(AssignmentModel.fromMap, this.notify);
  readonly mentoringTask = new PendingList(AssignmentModel.fromMap, this.notify);

  pendingReviewCount = 0;

  private kindOf(path: string): PendingList<{ id: string }> | undefined {
    const name = (Object.keys(pendingPaths) as (keyof typeof pendingPaths)[]).find((k) => k !== 'count' && pendingPaths[k] === path) as KindName | undefined;
    return name ? this[name] : undefined;
  }

  /** Sends one request; the kind its path names is read or changed by the reply. Never throws. */
  async actionCallAPI(formData: RequestBody | undefined, method: METHOD, uri: string, options: { isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const isRefresh = options.isRefresh ?? false;
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    const kind = this.kindOf(path);
    const requestId = query.get('request_id');

    if (kind && method === METHOD.GET && requestId === null) {
      let res: ResponseAPI;
      try {
        res = await kind.store.load(uri, isRefresh);
      } catch (e) {
        res = new ResponseAPI(false, 0, e instanceof Error ? e.message : String(e));
      }
      this.notifyListeners();
      return res;
    }

    this.notifyListeners();
    let res: ResponseAPI;
    try {
      // a write always carries a form (the override field of PUT and DELETE travels in it)
      res =
        method === METHOD.GET
          ? await APIService.fetchData(METHOD.GET, uri)
          : await APIService.fetchData(method, uri, { formData: formData ?? new MultipartForm() });
    } catch (e) {
      res = new ResponseAPI(false, 0, e instanceof Error ? e.message : String(e));
    }
    try {
      if (res.success && path === pendingPaths.count && method === METHOD.GET) {
        this.readCount(res);
      } else if (res.success && kind && method === METHOD.POST && requestId !== null) {
        this.applyDecision(kind, requestId, res);
      }
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      debugLog(text);
      res = res.failed(text);
    }
    this.notifyListeners();
    return res;
  }

  private readCount(res: ResponseAPI): void {
    const raw = resultOf(res, 'PendingReview').pending_review;
    const n = raw === undefined || raw === null ? undefined : parseWhole(textOfValue(raw));
    if (n === undefined) throw new RecordFormatError('PendingReview', 'pending_review', 'not a whole number');
    this.pendingReviewCount = n;
  }

  private applyDecision(kind: PendingList<{ id: string }>, requestId: string, res: ResponseAPI): void {
    if (kind === this.roe) return; // the ROE form follows with updateRoe or removeRoe
    if (kind === this.task) {
      const result = TaskResultModel.fromMap(resultOf(res, 'TaskResultModel'));
      if (result.state === 2) this.task.removeId(requestId);
      else this.replaceTask(result, requestId);
      return;
    }
    kind.removeId(requestId);
  }

  private replaceTask(task: TaskResultModel, requestId: string): void {
    const i = this.task.items.findIndex((t) => t.id === requestId);
    if (i >= 0) this.task.items[i] = task;
  }

  /** Puts the server's copy of a task in place of the listed one with the request id; notifies in every case. */
  update(task: TaskResultModel, requestId: string): void {
    this.replaceTask(task, requestId);
    this.notifyListeners();
  }

  /** Replaces one ROE evaluation of a listed participation; nothing happens when either is not listed. */
  updateRoe(evaluation: EvaluationROEModel, participationId: string, evaluationId: string): void {
    const participation = this.roe.items.find((p) => p.id === participationId);
    if (!participation) return;
    const i = participation.roe.findIndex((e) => e.id === evaluationId);
    if (i < 0) return;
    participation.roe[i] = evaluation;
    this.notifyListeners();
  }

  /** Drops a completed ROE evaluation from a listed participation. */
  removeRoe(participationId: string, evaluationId: string): void {
    const participation = this.roe.items.find((p) => p.id === participationId);
    if (!participation) return;
    participation.roe = participation.roe.filter((e) => e.id !== evaluationId);
    this.notifyListeners();
  }

  override resetSession(): void {
    for (const name of Object.keys(pendingPaths) as (keyof typeof pendingPaths)[]) {
      if (name !== 'count') this[name].store.reset();
    }
    this.pendingReviewCount = 0;
  }
}
