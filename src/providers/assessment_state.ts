/*
 * Holds two independently paged lists, assessments and results, and fills them from GET requests
 * whose address decides the target. `actionCallAPI` splits the address, hands the request to the
 * matching list and then updates that list's first flag. The getters expose the paging state of
 * both lists, and changes are announced through the notifier. `deleteSchedule` edits the loaded
 * rows locally without a request, and `resetSession` returns the store to its starting state.
 */
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { PagedList } from './paged_list';
import { ChangeNotifier, lookupStore } from './store';
import { QuizResultModel } from '../models/attempt';
import { QuizModel } from '../models/quiz';
import type { ResponseAPI } from '../models/response_api';
import { APIService } from '../services/api';
import { METHOD } from '../utils/enum';

export const assessmentPaths = {
  list: '/api/v5/learning/assessment',
  history: '/api/v5/learning/assessment/history',
} as const;

/** The company's assessments the user may take, and his results. */
export class AssessmentState extends ChangeNotifier {
  readonly assessments = new PagedList<QuizModel>('page', QuizModel.fromMap, () => this.notifyListeners());
  readonly history = new PagedList<QuizResultModel>('page', QuizResultModel.fromMap, () => this.notifyListeners());
  /**
   * Set by the first request for the list and cleared by a session reset. It lets the loading
   * getters tell "not asked yet" from "loaded and empty".
   */
  private requestedAssessment = false;
  private requestedHistory = false;
  isFirstAssessment = true;
  isFirstHistory = true;
  codeDetail = 0;

  get loadingAssessment(): boolean {
    return !this.requestedAssessment || this.assessments.loading;
  }
  get loadingHistory(): boolean {
    return !this.requestedHistory || this.history.loading;
  }
  get codeAssessment(): number {
    return this.assessments.code;
  }
  get codeHistory(): number {
    return this.history.code;
  }
  get msgAssessment(): string {
    return this.assessments.message;
  }
  get msgHistory(): string {
    return this.history.message;
  }
  get currentPageAssessment(): number {
    return this.assessments.currentPage;
  }
  get lastPageAssessment(): number {
    // A last page of 0 is reported as 1.
    return this.assessments.lastPage || 1;
  }
  get currentPageHistory(): number {
    return this.history.currentPage;
  }
  get lastPageHistory(): number {
    return this.history.lastPage || 1;
  }
  get listAssessment(): QuizModel[] {
    return this.assessments.items;
  }
  get listHistory(): QuizResultModel[] {
    return this.history.items;
  }
  get canLoadMoreAssessment(): boolean {
    return this.assessments.canLoadMore;
  }
  get canLoadMoreHistory(): boolean {
    return this.history.canLoadMore;
  }

  /** Always a GET; the path and the "schedule_id" key say which list, if any, it fills. */
  async actionCallAPI(isRefresh: boolean, uri: string): Promise<ResponseAPI> {
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    // Wrapped in a function so that the paged list decides when the request goes out.
    const send = () => APIService.fetchData(METHOD.GET, uri);
    // With a "schedule_id" the same path asks about one schedule, so it must not touch the list or
    // its paging.
    if (path === assessmentPaths.list && !query.has('schedule_id')) {
      this.requestedAssessment = true;
      if (isRefresh) this.isFirstAssessment = true;
      const res = await this.assessments.load(send, isRefresh);
      // Looks at the rows held, not at the reply: a failed next page that keeps the earlier rows
      // still leaves the flag false, while an empty first page leaves it true.
      if (this.assessments.items.length > 0) this.isFirstAssessment = false;
      // The flag may have changed after the list finished loading, so listeners are told again.
      this.notifyListeners();
      return res;
    }
    if (path === assessmentPaths.history) {
      this.requestedHistory = true;
      if (isRefresh) this.isFirstHistory = true;
      const res = await this.history.load(send, isRefresh);
      if (this.history.items.length > 0) this.isFirstHistory = false;
      this.notifyListeners();
      return res;
    }
    this.notifyListeners();
    const res = await send();
    // Reached for the list path just when "schedule_id" was present. Other addresses are fetched
    // and returned without storing anything.
    if (path === assessmentPaths.list) this.codeDetail = res.code;
    this.notifyListeners();
    return res;
  }

  /** Drops a taken schedule; an assessment without schedules leaves the list. */
  deleteSchedule(quizId: string, scheduleId: string): void {
    const quiz = this.assessments.items.find((q) => q.id === quizId);
    if (quiz) {
      // The row is changed in place: removing 20 from schedules 20 and 21 leaves 21 and keeps the
      // assessment, while removing 10 as the sole schedule drops the assessment too.
      quiz.schedule = quiz.schedule.filter((s) => s.id !== scheduleId);
      if (quiz.schedule.length === 0) this.assessments.items = this.assessments.items.filter((q) => q !== quiz);
    }
    this.notifyListeners();
  }

  override resetSession(): void {
    this.assessments.reset();
    this.history.reset();
    // With these cleared, both loading getters read true again until the next request.
    this.requestedAssessment = false;
    this.requestedHistory = false;
    this.isFirstAssessment = true;
    this.isFirstHistory = true;
    this.codeDetail = 0;
  }
}
