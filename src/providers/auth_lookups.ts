// The lookup lists of the tenant configuration that the filter sheets and forms offer.
import { CategoryModel, ComponentsInfoModel, FilterModel } from '../models/lookup';
import { debugLog } from '../services/log';
import { AuthSession } from './auth_session';

/** A copy of each entry but the "all" one, with the children that `keep` keeps (the stored list stays whole). */
function withoutAll(list: CategoryModel[], keep: (child: CategoryModel) => boolean): CategoryModel[] {
  return list
    .filter((c) => c.id !== '0')
    .map((c) => {
      const copy = Object.assign(Object.create(Object.getPrototypeOf(c) as object) as CategoryModel, c);
      copy.children = c.children.filter(keep);
      return copy;
    });
}

export abstract class AuthLookups extends AuthSession {
  categoryContent: CategoryModel[] = [];
  categoryKnowledge: CategoryModel[] = [];
  categoryRegulation: CategoryModel[] = [];
  categoryCompetition: CategoryModel[] = [];
  categoryGroup: CategoryModel[] = [];
  categoryEvent: CategoryModel[] = [];
  categoryTraining: CategoryModel[] = [];
  categoryTrainingType: CategoryModel[] = [];
  categoryTrainingExternal: CategoryModel[] = [];
  categoryPlaymate: CategoryModel[] = [];
  categoryJob: CategoryModel[] = [];
  categoryActivity: CategoryModel[] = [];
  categoryPaymentMethod: CategoryModel[] = [];
  locationType: CategoryModel[] = [];
  educationLevel: CategoryModel[] = [];
  optionLanguage: CategoryModel[] = [];
  optionSpokenWritten: CategoryModel[] = [];
  optionSkillProficiency: CategoryModel[] = [];
  mentoringEvaluation: ComponentsInfoModel[] = [];
  filterBookmark: FilterModel[] = [];
  filterReadingHours: FilterModel[] = [];
  filterTrainingSchedule: FilterModel[] = [];
  filterTrainingType: FilterModel[] = [];
  filterConversationType: FilterModel[] = [];
  filterSessionType: FilterModel[] = [];
  filterBracketType: FilterModel[] = [];
  filterAssignmentStatus: FilterModel[] = [];
  filterThreadStatus: FilterModel[] = [];
  filterEvaluationStatus: FilterModel[] = [];
  filterDailyActivityStatus: FilterModel[] = [];
  filterInsightStatus: FilterModel[] = [];
  filterCompetitionStatus: FilterModel[] = [];
  filterEventStatus: FilterModel[] = [];
  sortKnowledge: FilterModel[] = [];
  sortRegulation: FilterModel[] = [];
  sortTraining: FilterModel[] = [];
  sortNews: FilterModel[] = [];
  reportTraining: FilterModel[] = [];
  reportMoment: FilterModel[] = [];
  reportGroup: FilterModel[] = [];

  /** Clears the selection of the coaching and mentoring filters. */
  resetFilter(): void {
    for (const f of [...this.filterAssignmentStatus, ...this.filterEvaluationStatus, ...this.filterTrainingSchedule]) f.selected = false;
    debugLog('reset');
    this.notifyListeners();
  }

  /** The group categories without the "all" entries (the stored list keeps them). */
  getGroupCategory(): CategoryModel[] {
    return withoutAll(this.categoryGroup, (k) => k.id !== '0');
  }

  /** The payment methods without the "all" entries and without the coin payment. */
  getPaymentMethodCategory(): CategoryModel[] {
    return withoutAll(this.categoryPaymentMethod, (k) => k.id !== '0' && k.paymentCode !== 'qerno_coin');
  }
}
