import { ChangeNotifier, lookupStore } from './store';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { SingleRecord, StoreList, resultOf } from './list_page';
import { LibraryModel } from '../models/lookup';
import type { JsonMap } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import { CourseModel, TrainingExternalModel } from '../models/training_external';
import { APIService, type RequestBody } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

const P = '/api/v5/learning/training-external';

export const trainingExternalPaths = {
  training: P,
  course: `${P}/course`,
  attachment: `${P}/attachment`,
} as const;

/** The url with its "page" set to 1, for a refresh of the same list. */
function firstPageOf(url: string): string {
  const u = new URL(url);
  u.searchParams.set('page', '1');
  return u.toString();
}

interface Child<T extends { id: string }> {
  list: StoreList<T>;
  parse: (json: JsonMap) => T;
  lastUrl?: string;
}

/** The user's external trainings, the open training and its courses and attachments. */
export class TrainingExternalState extends ChangeNotifier {
  private readonly notify = () => this.notifyListeners();
  private readonly trainings = new StoreList<TrainingExternalModel>('page', TrainingExternalModel.fromMap, this.notify);
  private lastListUrl: string | undefined;
  private readonly course: Child<CourseModel> = { list: new StoreList<CourseModel>('page', CourseModel.fromMap, this.notify), parse: CourseModel.fromMap };
  private readonly attachment: Child<LibraryModel> = {
    list: new StoreList<LibraryModel>('page', LibraryModel.fromMap, this.notify),
    parse: LibraryModel.fromMap,
  };
  private readonly detailRecord = new SingleRecord();

  /** The open training: unset while its read runs, so another training's values never show. */
  detail: TrainingExternalModel | undefined;

  get loadingList(): boolean {
    return this.trainings.loading;
  }
  get isFirstList(): boolean {
    return this.trainings.isFirst;
  }
  get codeList(): number {
    return this.trainings.list.code;
  }
  get msgList(): string {
    return this.trainings.list.message;
  }
  get currentPageList(): number {
    return this.trainings.list.currentPage;
  }
  get lastPageList(): number {
    return this.trainings.list.lastPage || 1;
  }
  get listTrainingExternal(): TrainingExternalModel[] {
    return this.trainings.list.items;
  }
  get canLoadMoreList(): boolean {
    return this.trainings.list.canLoadMore;
  }

  get loadingCourse(): boolean {
    return this.course.list.loading;
  }
  get isFirstCourse(): boolean {
    return this.course.list.isFirst;
  }
  get codeCourse(): number {
    return this.course.list.list.code;
  }
  get msgCourse(): string {
    return this.course.list.list.message;
  }
  get currentPageCourse(): number {
    return this.course.list.list.currentPage;
  }
  get lastPageCourse(): number {
    return this.course.list.list.lastPage || 1;
  }
  get listCourse(): CourseModel[] {
    return this.course.list.list.items;
  }
  get canLoadMoreCourse(): boolean {
    return this.course.list.list.canLoadMore;
  }

  get loadingAttachment(): boolean {
    return this.attachment.list.loading;
  }
  get isFirstAttachment(): boolean {
    return this.attachment.list.isFirst;
  }
  get codeAttachment(): number {
    return this.attachment.list.list.code;
  }
  get msgAttachment(): string {
    return this.attachment.list.list.message;
  }
  get currentPageAttachment(): number {
    return this.attachment.list.list.currentPage;
  }
  get lastPageAttachment(): number {
    return this.attachment.list.list.lastPage || 1;
  }
  get listAttachment(): LibraryModel[] {
    return this.attachment.list.list.items;
  }
  get canLoadMoreAttachment(): boolean {
    return this.attachment.list.list.canLoadMore;
  }

  get loadingDetail(): boolean {
    return this.detailRecord.loading;
  }
  get codeDetail(): number {
    return this.detailRecord.code;
  }
  get msgDetail(): string {
    return this.detailRecord.msg;
  }
  /** The training id of the newest detail read. */
  get detailAskedId(): string | undefined {
    return this.detailRecord.askedId;
  }

  /**
   * Every read and write of external trainings, their courses and attachments. Failures come
   * back in the envelope; a record that fails to build turns a read into a failure.
   */
  async actionCallAPI(formData: RequestBody | undefined, method: METHOD, url: string, options: { isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const isRefresh = options.isRefresh ?? false;
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, url);
    const trainingId = query.get('training_id');
    if (path === P && method === METHOD.GET) {
      if (trainingId === null) {
        this.lastListUrl = url;
        return this.trainings.load(url, isRefresh);
      }
      return this.readDetail(url, trainingId);
    }
    const child = (path === trainingExternalPaths.course ? this.course : path === trainingExternalPaths.attachment ? this.attachment : undefined) as Child<{ id: string }> | undefined;
    if (child && method === METHOD.GET) {
      child.lastUrl = url;
      return child.list.load(url, isRefresh);
    }
    this.notify();
    const res = await APIService.fetchData(method, url, method === METHOD.GET ? {} : { formData });
    if (res.success) {
      try {
        if (path === P) this.applyTraining(method, res, trainingId);
        else if (child) this.applyChild(child, method, res, query.get('id'));
      } catch (e) {
        // the server applied the write: report it as done and show the list as the server has it
        debugLog(e instanceof Error ? e.message : String(e));
        this.refreshAfterWrite(path === P ? undefined : child);
      }
    }
    this.notify();
    return res;
  }

  private readDetail(url: string, id: string): Promise<ResponseAPI> {
    return this.detailRecord.read(url, id, {
      notify: this.notify,
      onStart: () => (this.detail = undefined),
      apply: (res) => (this.detail = TrainingExternalModel.fromMap(resultOf(res, 'TrainingExternalModel'))),
    });
  }

  private applyTraining(method: METHOD, res: ResponseAPI, trainingId: string | null): void {
    const items = this.trainings.list.items;
    if (method === METHOD.DELETE) {
      this.trainings.list.items = items.filter((t) => t.id !== trainingId);
      return;
    }
    const training = TrainingExternalModel.fromMap(resultOf(res, 'TrainingExternalModel'));
    if (method === METHOD.POST) {
      this.trainings.list.items = [...items, training];
    } else if (method === METHOD.PUT) {
      const i = items.findIndex((t) => t.id === training.id);
      if (i >= 0) this.trainings.list.items = items.map((t, k) => (k === i ? training : t));
      debugLog('update detail');
    }
    this.detail = training;
    this.detailRecord.askedId = training.id;
  }

  private applyChild<T extends { id: string }>(child: Child<T>, method: METHOD, res: ResponseAPI, id: string | null): void {
    const list = child.list.list;
    if (method === METHOD.DELETE) {
      list.items = list.items.filter((c) => c.id !== id);
      return;
    }
    const item = child.parse(resultOf(res, 'item'));
    if (method === METHOD.POST) list.items = [...list.items, item];
    else if (method === METHOD.PUT) {
      const i = list.items.findIndex((c) => c.id === item.id);
      if (i >= 0) list.items = list.items.map((c, k) => (k === i ? item : c));
    }
    if (list.items.length > 0) list.isFirst = false;
  }

  private refreshAfterWrite<T extends { id: string }>(child: Child<T> | undefined): void {
    const url = child ? child.lastUrl : this.lastListUrl;
    if (url === undefined) return;
    if (child) void child.list.load(firstPageOf(url), true);
    else void this.trainings.load(firstPageOf(url), true);
  }

  override resetSession(): void {
    this.trainings.reset();
    this.course.list.reset();
    this.attachment.list.reset();
    this.detailRecord.reset();
    this.detail = undefined;
    this.lastListUrl = undefined;
  }
}
