/*
 * Routes the calls for one API area into client state: the path, the method and the training_id
 * decide which store a reply fills. A GET goes straight to a paged list or to the record slot of
 * one training, while a write is sent first and its reply is then merged into the lists already
 * held. Courses, attachments and details are keyed by training id, so a late reply lands with its
 * own training. The flat getters look through currentId and detailId, which the reads move to the
 * newest training asked for. When a write succeeds but its reply cannot be applied, the list is
 * read again from page 1.
 */
import { ChangeNotifier, lookupStore } from './store';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { StoreList, resultOf } from './list_page';
import { Keyed, RecordSlot } from './keyed';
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

/** The read address of the training a write went to. */
function detailUrlOf(url: string): string {
  // URL throws on a relative address, so callers must pass an absolute one.
  const u = new URL(url);
  const id = u.searchParams.get('training_id') ?? '';
  // Replaces the whole query, so "?training_id=7&page=2" becomes "?training_id=7" and nothing
  // meant for the write leaks into the read.
  u.search = new URLSearchParams({ training_id: id }).toString();
  return u.toString();
}

/** The url with its "page" set to 1, for a refresh of the same list. */
function firstPageOf(url: string): string {
  const u = new URL(url);
  // Only "page" changes: "?training_id=7&page=3" becomes "?training_id=7&page=1", so filters in
  // the address survive.
  u.searchParams.set('page', '1');
  return u.toString();
}

/** A list of one training's children (courses or attachments) and the address it was last read from. */
interface ChildList<T> {
  list: StoreList<T>;
  lastUrl?: string;
}

/** The courses or the attachments of every training, each training's own. */
class Child<T extends { id: string }> {
  private readonly lists: Keyed<ChildList<T>>;
  /** The training of the newest read. */
  currentId = '';

  constructor(
    readonly parse: (json: JsonMap) => T,
    notify: () => void,
  ) {
    // The factory gives each training its own list and paging state, all sharing one notify
    // callback.
    this.lists = new Keyed(() => ({ list: new StoreList<T>('page', parse, notify) }));
  }

  of(trainingId: string): ChildList<T> {
    return this.lists.of(trainingId);
  }
  /**
   * Before the first read currentId is '', so this gives the list kept under that key and the
   * getters need no undefined check.
   */
  get current(): StoreList<T> {
    return this.of(this.currentId).list;
  }
  reset(): void {
    // The lists are reset before the map is cleared, because afterwards values() would have
    // nothing left to reset, and a caller may still hold one of them.
    for (const c of this.lists.values()) c.list.reset();
    this.lists.clear();
    this.currentId = '';
  }
}

/** The user's external trainings, the open training and its courses and attachments. */
export class TrainingExternalState extends ChangeNotifier {
  /**
   * Declared ahead of the stores because class fields initialise in order and they take this
   * callback as an argument. The arrow function keeps "this" bound when a store calls it.
   */
  private readonly notify = () => this.notifyListeners();
  readonly trainings = new StoreList<TrainingExternalModel>('page', TrainingExternalModel.fromMap, this.notify);
  private lastListUrl: string | undefined;
  private readonly course = new Child<CourseModel>(CourseModel.fromMap, this.notify);
  private readonly attachment = new Child<LibraryModel>(LibraryModel.fromMap, this.notify);
  /** Each training's record and the state of its read, by training id. */
  private readonly details = new Keyed(() => new RecordSlot<TrainingExternalModel>());
  private detailId: string | undefined;
  /** The training the last create made, when its reply could be read. */
  created: TrainingExternalModel | undefined;

  /** The read of one training. */
  trainingOf(id: string): RecordSlot<TrainingExternalModel> {
    return this.details.of(id);
  }
  /** The courses of one training. */
  coursesOf(trainingId: string): StoreList<CourseModel> {
    return this.course.of(trainingId).list;
  }
  /** The attachments of one training. */
  attachmentsOf(trainingId: string): StoreList<LibraryModel> {
    return this.attachment.of(trainingId).list;
  }
  private get detailRecord(): RecordSlot<TrainingExternalModel> {
    // With no training asked for yet this falls back to the slot under '', so the detail getters
    // still have a slot to read.
    return this.trainingOf(this.detailId ?? '');
  }
  /** The training last read, created or changed. */
  get detail(): TrainingExternalModel | undefined {
    return this.detailRecord.record;
  }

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
    // A last page of 0 is reported as 1, so paging never shows "1 of 0".
    return this.trainings.list.lastPage || 1;
  }
  get listTrainingExternal(): TrainingExternalModel[] {
    return this.trainings.list.items;
  }
  get canLoadMoreList(): boolean {
    return this.trainings.list.canLoadMore;
  }

  get loadingCourse(): boolean {
    return this.course.current.loading;
  }
  get isFirstCourse(): boolean {
    return this.course.current.isFirst;
  }
  get codeCourse(): number {
    return this.course.current.list.code;
  }
  get msgCourse(): string {
    return this.course.current.list.message;
  }
  get currentPageCourse(): number {
    return this.course.current.list.currentPage;
  }
  get lastPageCourse(): number {
    return this.course.current.list.lastPage || 1;
  }
  get listCourse(): CourseModel[] {
    return this.course.current.list.items;
  }
  get canLoadMoreCourse(): boolean {
    return this.course.current.list.canLoadMore;
  }

  get loadingAttachment(): boolean {
    return this.attachment.current.loading;
  }
  get isFirstAttachment(): boolean {
    return this.attachment.current.isFirst;
  }
  get codeAttachment(): number {
    return this.attachment.current.list.code;
  }
  get msgAttachment(): string {
    return this.attachment.current.list.message;
  }
  get currentPageAttachment(): number {
    return this.attachment.current.list.currentPage;
  }
  get lastPageAttachment(): number {
    return this.attachment.current.list.lastPage || 1;
  }
  get listAttachment(): LibraryModel[] {
    return this.attachment.current.list.items;
  }
  get canLoadMoreAttachment(): boolean {
    return this.attachment.current.list.canLoadMore;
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
    return this.detailId;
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
        // Remembered before the load starts, so a refresh after a write can repeat this query even
        // if the load itself fails.
        this.lastListUrl = url;
        return this.trainings.load(url, isRefresh);
      }
      return this.readDetail(url, trainingId);
    }
    // The cast reduces both child kinds to the one thing the shared code needs, an item with an
    // id. For the trainings path and for unknown paths child stays undefined.
    const child = (path === trainingExternalPaths.course ? this.course : path === trainingExternalPaths.attachment ? this.attachment : undefined) as Child<{ id: string }> | undefined;
    if (child && method === METHOD.GET) {
      // Moves the flat course or attachment getters to this training before the load, so they show
      // its loading state at once.
      child.currentId = trainingId ?? '';
      const own = child.of(child.currentId);
      own.lastUrl = url;
      return own.list.load(url, isRefresh);
    }
    // Cleared before the request so that a failed create, or one with an unreadable reply, cannot
    // leave the previous training here to be taken for the new one.
    if (path === P && method === METHOD.POST && trainingId === null) this.created = undefined;
    this.notify();
    // GETs of the lists and of the detail have returned by now, so a GET here is for some other
    // path, and its reply changes no store.
    const res = await APIService.fetchData(method, url, method === METHOD.GET ? {} : { formData });
    if (res.success) {
      try {
        // A child write without training_id goes to the training whose children were read last.
        if (path === P) this.applyTraining(method, res, trainingId);
        else if (child) this.applyChild(child.of(trainingId ?? child.currentId), method, res, query.get('id'), child.parse);
      } catch (e) {
        // the server applied the write: report it as done and show the list and the record as the server has them
        debugLog(e instanceof Error ? e.message : String(e));
        // Not awaited: the caller gets the result of the write while the list is still being read.
        this.refreshAfterWrite(child ? child.of(trainingId ?? child.currentId) : undefined);
        // A failed create has no training_id to read by, and a deleted training has no record to
        // read, so both skip this.
        if (path === P && trainingId !== null && method !== METHOD.DELETE) void this.readDetail(detailUrlOf(url), trainingId);
      }
    }
    this.notify();
    return res;
  }

  private readDetail(url: string, id: string): Promise<ResponseAPI> {
    // Set before the read so that loadingDetail and codeDetail describe this training. A slower
    // reply for another id still goes to that id's slot.
    this.detailId = id;
    return this.trainingOf(id).read(() => APIService.fetchData(METHOD.GET, url), (res) => TrainingExternalModel.fromMap(resultOf(res, 'TrainingExternalModel')), this.notify);
  }

  private applyTraining(method: METHOD, res: ResponseAPI, trainingId: string | null): void {
    // Changes below assign a new array instead of editing this one in place.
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
      // The match is on the id in the reply. A training on a page not loaded yet gives -1 and the
      // list stays as it is.
      if (i >= 0) this.trainings.list.items = items.map((t, k) => (k === i ? training : t));
      debugLog('update detail');
    }
    // a new training's page reads it itself
    if (method === METHOD.POST) this.created = training;
    else this.trainingOf(training.id).set(training);
    // Points the detail getters at the written training; a delete has returned earlier and leaves
    // detailId alone.
    this.detailId = training.id;
  }

  private applyChild<T extends { id: string }>(child: ChildList<T>, method: METHOD, res: ResponseAPI, id: string | null, parse: (json: JsonMap) => T): void {
    const list = child.list.list;
    if (method === METHOD.DELETE) {
      list.items = list.items.filter((c) => c.id !== id);
      return;
    }
    // Built before any list is touched, so a reply that fails to build throws with the list
    // unchanged and the caller's catch reloads it.
    const item = parse(resultOf(res, 'item'));
    if (method === METHOD.POST) list.items = [...list.items, item];
    else if (method === METHOD.PUT) {
      const i = list.items.findIndex((c) => c.id === item.id);
      if (i >= 0) list.items = list.items.map((c, k) => (k === i ? item : c));
    }
    // The first item added to an empty list ends its first-load state; a delete returns before
    // this and keeps the flag.
    if (list.items.length > 0) list.isFirst = false;
  }

  private refreshAfterWrite<T>(child: ChildList<T> | undefined): void {
    const url = child ? child.lastUrl : this.lastListUrl;
    // A list that was never read has no address to repeat, so there is nothing to refresh.
    if (url === undefined) return;
    if (child) void child.list.load(firstPageOf(url), true);
    else void this.trainings.load(firstPageOf(url), true);
  }

  /**
   * Resets the slots and lists before dropping them, then forgets the ids and addresses, so no
   * later write refreshes a list of the previous session.
   */
  override resetSession(): void {
    this.trainings.reset();
    this.course.reset();
    this.attachment.reset();
    for (const slot of this.details.values()) slot.reset();
    this.details.clear();
    this.detailId = undefined;
    this.created = undefined;
    this.lastListUrl = undefined;
  }
}
