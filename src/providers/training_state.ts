import { ChangeNotifier, lookupStore } from './store';
import { StoreList, resultOf } from './list_page';
import { Keyed, RecordSlot } from './keyed';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { HtmlViewArgs, LeaderboardArgs, TrainingParticipantArgs, type RouteArgs } from '../models/args';
import { Reader, type JsonMap } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import { ReviewModel } from '../models/review';
import {
  AnnouncementModel,
  BatchModel,
  ITEM_COURSE,
  ITEM_QUESTIONER,
  ITEM_QUIZ,
  ITEM_TASK,
  QAModel,
  TrainingModel,
  TrainingParticipantModel,
  type ItemModel,
} from '../models/training';
import { APIService, type RequestBody } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

// other stores take these from here
export { SingleRecord, StoreList } from './list_page';

const P = '/api/v5/learning/training';

/** The paths of the training area that the store recognises (compared whole). */
export const trainingPaths = {
  training: P,
  review: `${P}/review`,
  register: `${P}/register`,
  schedule: `${P}/schedule`,
  trainerRoom: `${P}/trainer-room`,
  qa: `${P}/qa`,
  qaReply: `${P}/qa/reply`,
  announcement: `${P}/announcement`,
  roe: `${P}/schedule/roe`,
} as const;

/** The marker route of an ROE item: the lobby opens its list of ROE courses itself. */
export const ROUTE_TRAINING_ROE = 'training_roe';

/**
 * An announcement element: "title", "short_desc", "description" and "time_ago" must all be
 * texts; "short_desc" is checked but not kept.
 */
export function announcementFromMap(json: JsonMap): AnnouncementModel {
  new Reader(json, 'AnnouncementModel').required('short_desc', 'text');
  return AnnouncementModel.fromMap(json);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The store of the training area: catalogue, detail and reviews, classes, trainer room, lobby. */
export class TrainingState extends ChangeNotifier {
  private readonly notify = () => this.notifyListeners();
  readonly training = new StoreList<TrainingModel>('page', TrainingModel.fromMap, this.notify);
  // what is loaded for one training or one class stays with its id
  private readonly reviews = new Keyed(() => new StoreList<ReviewModel>('cursor', ReviewModel.fromMap, this.notify));
  readonly schedule = new StoreList<TrainingParticipantModel>('page', TrainingParticipantModel.fromMap, this.notify);
  readonly trainerRoom = new StoreList<BatchModel>('page', BatchModel.fromMap, this.notify);
  private readonly qas = new Keyed(() => new StoreList<QAModel>('cursor', QAModel.fromMap, this.notify));
  readonly qaAll = new StoreList<QAModel>('cursor', QAModel.fromMap, this.notify);
  private readonly announcements = new Keyed(() => new StoreList<AnnouncementModel>('cursor', announcementFromMap, this.notify));
  private readonly trainings = new Keyed(() => new RecordSlot<TrainingModel>());
  /** Classes by "p:" (participation) or "t:" (taught batch) and the batch id; a taught batch is held as the trainer placeholder. */
  private readonly classes = new Keyed(() => new RecordSlot<TrainingParticipantModel>());
  private trainingId = '';
  private reviewTrainingId = '';
  /** The class of the lobby on top: the one the activity pages work in. */
  private activeBatchId = '';
  private activeTrainer = false;
  private qaBatchId = '';
  private announcementBatchId = '';

  /** The read of one training's detail. */
  trainingOf(id: string): RecordSlot<TrainingModel> {
    return this.trainings.of(id);
  }
  /** The reviews of one training. */
  reviewsOf(trainingId: string): StoreList<ReviewModel> {
    return this.reviews.of(trainingId);
  }
  /** The read of one class: the participation, or in trainer mode the taught batch. */
  classOf(batchId: string, trainer: boolean): RecordSlot<TrainingParticipantModel> {
    return this.classes.of(`${trainer ? 't' : 'p'}:${batchId}`);
  }
  /** The questions of one class. */
  qaOf(batchId: string): StoreList<QAModel> {
    return this.qas.of(batchId);
  }
  /** The announcements of one class. */
  announcementsOf(batchId: string): StoreList<AnnouncementModel> {
    return this.announcements.of(batchId);
  }

  /**
   * The lobby of this class is on top: the activity pages and the selection work in its class.
   * Another class than before drops the selection, which belonged to the other lobby.
   */
  activateClass(batchId: string, trainer: boolean): void {
    if (batchId === this.activeBatchId && trainer === this.activeTrainer) return;
    this.activeBatchId = batchId;
    this.activeTrainer = trainer;
    this.dropSelectedContent();
    this.notifyListeners();
  }

  private get review(): StoreList<ReviewModel> {
    return this.reviewsOf(this.reviewTrainingId);
  }
  private get qa(): StoreList<QAModel> {
    return this.qaOf(this.qaBatchId);
  }
  private get announcement(): StoreList<AnnouncementModel> {
    return this.announcementsOf(this.announcementBatchId);
  }
  private get detailRecord(): RecordSlot<TrainingModel> {
    return this.trainingOf(this.trainingId);
  }
  private get detailScheduleRecord(): RecordSlot<TrainingParticipantModel> {
    return this.classOf(this.activeBatchId, false);
  }
  private get detailTrainerRoomRecord(): RecordSlot<TrainingParticipantModel> {
    return this.classOf(this.activeBatchId, true);
  }

  /** The training of the newest detail read. */
  get detail(): TrainingModel | undefined {
    return this.detailRecord.record;
  }
  set detail(training: TrainingModel | undefined) {
    if (!training) return;
    this.trainingId = training.id;
    this.trainingOf(training.id).set(training);
  }
  /** The class (participation) of the lobby on top, or the trainer placeholder. */
  get detailSchedule(): TrainingParticipantModel | undefined {
    return this.classOf(this.activeBatchId, this.activeTrainer).record;
  }
  set detailSchedule(participation: TrainingParticipantModel | undefined) {
    if (participation) this.classOf(this.activeBatchId, this.activeTrainer).set(participation);
  }
  /** The taught batch of the lobby on top. */
  get detailTrainerRoom(): BatchModel | undefined {
    return this.detailTrainerRoomRecord.record?.batch;
  }

  /** The curriculum item selected in the lobby; test it before the route and arguments. */
  selectedContent: ItemModel | undefined;
  selectedRoute: string | undefined;
  selectedArgs: RouteArgs | undefined;
  private selectionSeq = 0;

  // ---- catalogue ----

  // ---- detail and reviews ----
  get loadingDetail(): boolean {
    return this.detailRecord.loading;
  }
  get codeDetail(): number {
    return this.detailRecord.code;
  }
  get msgDetail(): string {
    return this.detailRecord.msg;
  }
  /** The training id of the newest detail request. */
  get detailAskedId(): string | undefined {
    return this.trainingId || undefined;
  }

  // ---- my classes ----
  get loadingDetailSchedule(): boolean {
    return this.detailScheduleRecord.loading;
  }
  get codeDetailSchedule(): number {
    return this.detailScheduleRecord.code;
  }
  get msgDetailSchedule(): string {
    return this.detailScheduleRecord.msg;
  }
  get detailScheduleAskedId(): string | undefined {
    return this.activeBatchId || undefined;
  }

  // ---- trainer room ----
  get loadingDetailTrainerRoom(): boolean {
    return this.detailTrainerRoomRecord.loading;
  }
  get codeDetailTrainerRoom(): number {
    return this.detailTrainerRoomRecord.code;
  }
  get msgDetailTrainerRoom(): string {
    return this.detailTrainerRoomRecord.msg;
  }
  get detailTrainerRoomAskedId(): string | undefined {
    return this.activeBatchId || undefined;
  }

  // ---- questions and announcements of the lobby ----

  /**
   * The one request routine: recognises the request by its path (compared whole), then by the
   * method and the query keys, and keeps what the reply brings.
   */
  async actionCallAPI(formData: RequestBody | undefined, method: METHOD, uri: string, options: { isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const isRefresh = options.isRefresh ?? false;
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    const get = method === METHOD.GET;
    const list = (l: StoreList<unknown>) => this.loadList(l, uri, isRefresh);
    if (get) {
      switch (path) {
        case trainingPaths.training:
          return query.has('training_id') ? this.loadDetail(uri, query.get('training_id') ?? '') : list(this.training);
        case trainingPaths.review:
          this.reviewTrainingId = query.get('training_id') ?? '';
          return list(this.review);
        case trainingPaths.schedule:
          return query.has('batch_id') ? this.loadDetailSchedule(uri, query.get('batch_id') ?? '') : list(this.schedule);
        case trainingPaths.trainerRoom:
          return query.has('batch_id') ? this.loadDetailTrainerRoom(uri, query.get('batch_id') ?? '') : list(this.trainerRoom);
        case trainingPaths.qa:
          if (!query.has('batch_id')) return list(this.qaAll);
          this.qaBatchId = query.get('batch_id') ?? '';
          return list(this.qa);
        case trainingPaths.announcement:
          this.announcementBatchId = query.get('batch_id') ?? '';
          return list(this.announcement);
      }
    }
    this.notifyListeners();
    let res = get ? await APIService.fetchData(METHOD.GET, uri) : await APIService.fetchData(method, uri, { formData });
    if (path === trainingPaths.qa && res.success) {
      try {
        const own = this.qaOf(query.get('batch_id') ?? this.qaBatchId);
        if (method === METHOD.POST || method === METHOD.PUT) {
          const qa = QAModel.fromMap({ ...resultOf(res, 'QAModel'), editable: true });
          const items = own.list.items;
          if (method === METHOD.POST) own.list.items = [qa, ...items];
          else {
            for (const l of [...this.qas.values(), this.qaAll]) {
              const i = l.list.items.findIndex((e) => e.id === qa.id);
              if (i >= 0) l.list.items = l.list.items.map((e, j) => (j === i ? qa : e));
            }
          }
        } else if (method === METHOD.DELETE) {
          // a question deleted from the all-batches tab leaves its class's list too
          const id = query.get('qa_id');
          for (const l of [...this.qas.values(), this.qaAll]) l.list.items = l.list.items.filter((e) => e.id !== id);
        }
      } catch (e) {
        debugLog(errorText(e));
        res = res.failed(errorText(e));
      }
    }
    this.notifyListeners();
    return res;
  }

  private async loadList(l: StoreList<unknown>, uri: string, isRefresh: boolean): Promise<ResponseAPI> {
    const res = await l.load(uri, isRefresh);
    this.notifyListeners();
    return res;
  }

  private loadDetail(uri: string, id: string): Promise<ResponseAPI> {
    this.trainingId = id;
    return this.trainingOf(id).read(
      () => APIService.fetchData(METHOD.GET, uri),
      (res) => {
        const training = TrainingModel.fromMap(resultOf(res, 'TrainingModel'));
        this.updateTraining(id, training, false);
        return training;
      },
      this.notify,
    );
  }

  private loadDetailSchedule(uri: string, batchId: string): Promise<ResponseAPI> {
    return this.loadClass(false, uri, batchId, (result) => TrainingParticipantModel.fromMap(result));
  }

  private loadDetailTrainerRoom(uri: string, batchId: string): Promise<ResponseAPI> {
    return this.loadClass(true, uri, batchId, (result) => new TrainingParticipantModel('0', BatchModel.fromMap(result), true));
  }

  /** A class or a taught batch for its lobby, which is the one on top; its selection is cleared before and after. */
  private async loadClass(trainer: boolean, uri: string, batchId: string, build: (result: JsonMap) => TrainingParticipantModel): Promise<ResponseAPI> {
    this.activateClass(batchId, trainer);
    this.dropSelectedContent();
    const res = await this.classOf(batchId, trainer).read(
      () => APIService.fetchData(METHOD.GET, uri),
      (r) => build(resultOf(r, 'TrainingParticipantModel')),
      () => {
        if (batchId === this.activeBatchId && trainer === this.activeTrainer) this.dropSelectedContent();
        this.notify();
      },
    );
    return res;
  }

  // ---- operations without a request ----

  /** The catalogue entry with that id becomes the given record. */
  updateTraining(id: string, training: TrainingModel, notify = true): void {
    const items = this.training.list.items;
    const i = items.findIndex((t) => t.id === id);
    if (i >= 0) this.training.list.items = items.map((t, j) => (j === i ? training : t));
    if (notify) this.notifyListeners();
  }

  /** The trainings held by id (detail pages), each once. */
  private heldTrainings(): TrainingModel[] {
    return this.trainings.values().flatMap((slot) => (slot.record ? [slot.record] : []));
  }

  /** Marks that batch, in every training shown, as waiting for approval. */
  addRequest(batch: BatchModel): void {
    let found = false;
    for (const t of this.heldTrainings()) {
      const target = t.batch.find((b) => b.id === batch.id);
      if (target) {
        target.requestState = true;
        found = true;
      }
    }
    if (found) this.notifyListeners();
  }

  /**
   * The bookmark flag of the training: the catalogue entry, or the shown training when the
   * catalogue has none. `state` is the state the server reported; without it the flag flips.
   */
  setBookmark(id: string, state?: boolean): void {
    const shown = this.heldTrainings().filter((t) => t.id === id);
    const target = this.training.list.items.find((t) => t.id === id) ?? shown[0];
    if (!target) return this.notifyListeners();
    const next = state ?? !target.bookmarkState;
    target.bookmarkState = next;
    // the shown training is another record when it was opened from outside the catalogue
    for (const t of shown) t.bookmarkState = next;
    this.notifyListeners();
  }

  /** Marks the selected item complete and recomputes every lock of the class. */
  setSectionItemComplete(): void {
    if (this.selectedContent) this.selectedContent.completeState = true;
    const sequence = this.detailSchedule?.batch?.sequenceState ?? false;
    let locked = false;
    for (const section of this.detailSchedule?.section ?? []) {
      const n = section.item.length;
      const done = section.item.filter((item) => item.type === ITEM_COURSE || item.completeState === true).length;
      for (const item of section.item) item.lockState = locked;
      locked = sequence && (locked || done < n);
    }
    this.notifyListeners();
  }

  /** Selects a curriculum item after a short pause in which nothing is selected. */
  async setSelectedContent(item: ItemModel): Promise<void> {
    const seq = this.selectionSeq;
    this.selectedContent = undefined;
    this.notifyListeners();
    await new Promise((r) => setTimeout(r, 500));
    // a reset during the pause drops it; of two selections both land in turn, so the later wins
    if (seq !== this.selectionSeq) return;
    const { route, args } = this.routeOf(item);
    this.selectedContent = item;
    this.selectedRoute = route;
    this.selectedArgs = args;
    debugLog(`Selected route ==> ${route}`);
    debugLog(`Selected args ==> ${args?.argsType}`);
    this.notifyListeners();
  }

  private routeOf(item: ItemModel): { route?: string; args?: RouteArgs } {
    const participation = this.detailSchedule;
    switch (item.type) {
      case ITEM_COURSE: {
        const course = item.course;
        if (course?.type === 0) {
          return {
            route: 'html_view',
            args: new HtmlViewArgs({ thumbnail: course.thumbnail, title: item.title, html: course.description, attachments: course.attachment }),
          };
        }
        if (course?.type === 1) return { route: 'pdf_view' };
        return {};
      }
      case ITEM_QUIZ:
        if (participation?.trainerState) {
          // without its signature the leaderboard cannot be asked for
          if (!item.quiz?.leaderboardSignature) return {};
          return { route: 'quiz_leaderboard', args: new LeaderboardArgs({ signature: item.quiz.leaderboardSignature, title: item.quiz.title, info: item.info }) };
        }
        return { route: 'training_quiz' };
      case ITEM_TASK:
        return { route: 'training_task', args: new TrainingParticipantArgs({ participant: participation, batch: participation?.batch }) };
      case ITEM_QUESTIONER:
        return { route: 'training_questioner', args: new TrainingParticipantArgs({ participant: participation, batch: participation?.batch }) };
      default:
        return { route: ROUTE_TRAINING_ROE };
    }
  }

  /** No item is selected (route and arguments stay); a selection still in its pause is dropped. */
  private dropSelectedContent(): void {
    this.selectionSeq++;
    this.selectedContent = undefined;
  }

  private clearSelection(): void {
    this.selectionSeq++;
    this.selectedContent = undefined;
    this.selectedRoute = undefined;
    this.selectedArgs = undefined;
  }

  setResetSelectedContent(): void {
    this.clearSelection();
    this.notifyListeners();
  }

  /** The user's own review goes to his class with that participation id. */
  setMyReview(review: ReviewModel, participationId: string): void {
    const target = this.schedule.list.items.find((p) => p.id === participationId);
    if (target) target.myReview = review;
    this.notifyListeners();
  }

  addReply(question: QAModel, reply: QAModel): void {
    for (const l of [...this.qas.values().map((x) => x.list.items), this.qaAll.list.items]) {
      const q = l.find((e) => e.id === question.id);
      if (q) q.children = [...q.children, reply];
    }
    this.notifyListeners();
  }

  removeReply(question: QAModel, replyId: string): void {
    for (const l of [...this.qas.values().map((x) => x.list.items), this.qaAll.list.items]) {
      const q = l.find((e) => e.id === question.id);
      if (q) q.children = q.children.filter((c) => c.id !== replyId);
    }
    this.notifyListeners();
  }

  override resetSession(): void {
    for (const l of [this.training, this.schedule, this.trainerRoom, this.qaAll]) l.reset();
    for (const keyed of [this.reviews, this.qas, this.announcements] as Keyed<StoreList<unknown>>[]) {
      for (const l of keyed.values()) l.reset();
      keyed.clear();
    }
    for (const keyed of [this.trainings, this.classes] as Keyed<RecordSlot<unknown>>[]) {
      for (const slot of keyed.values()) slot.reset();
      keyed.clear();
    }
    this.trainingId = this.reviewTrainingId = this.activeBatchId = this.qaBatchId = this.announcementBatchId = '';
    this.activeTrainer = false;
    this.clearSelection();
  }
}
