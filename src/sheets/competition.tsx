// Sheet operations of competitions and the organiser console; installed on DialogService by ./index.ts.
import type { CompetitionModel, DateRange as CompetitionDateRange, MatchModel, ParticipantInfoModel } from '../models/competition';
import type { CompetitionFilter } from '../widgets/modal/filter_competition_modal';
import { lazyComponent } from '../utils/lazy_component';
import { DialogService } from '../services/dialog';

const FilterCompetitionModal = lazyComponent(async () => (await import('../widgets/modal/filter_competition_modal')).FilterCompetitionModal);
const EnterLobbyCompetitionModal = lazyComponent(async () => (await import('../widgets/modal/competition_modals')).EnterLobbyCompetitionModal);
const CreateCompetitionModal = lazyComponent(async () => (await import('../widgets/modal/create_competition_modal')).CreateCompetitionModal);
const MatchDetailModal = lazyComponent(async () => (await import('../widgets/modal/competition_modals')).MatchDetailModal);

export const competitionSheets = {
  /** Status and period of the competition list: {"status", "date"} after "apply", nothing when dismissed. */
  showCompetitionFilter(title: string, period: CompetitionDateRange | undefined, status: string | undefined): Promise<CompetitionFilter | undefined> {
    return DialogService.showSheet<CompetitionFilter>(
      (close) => <FilterCompetitionModal title={title} period={period} status={status} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, maxHeight: 0.5, key: 'Filter Competition' },
    ).result;
  },

  /** The organiser list's status (every one) and period: {"status", "date"} after "apply", nothing when dismissed. */
  showManageCompetitionFilter(title: string, period: CompetitionDateRange | undefined, status: string | undefined): Promise<CompetitionFilter | undefined> {
    return DialogService.showSheet<CompetitionFilter>(
      (close) => <FilterCompetitionModal title={title} period={period} status={status} allStatuses close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, maxHeight: 0.7, key: 'Filter Manage Competition' },
    ).result;
  },

  /** A new competition; on success the sheet goes with the pages above the organiser list. */
  showCreateCompetition(): Promise<undefined> {
    return DialogService.showSheet<void>((close) => <CreateCompetitionModal close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      dismissible: false,
      dragHandle: true,
      maxHeight: 0.75,
      key: 'Create Competition',
    }).result.then(() => undefined);
  },

  /** The entries to enter a lobby with; a choice opens the lobby, so the sheet itself completes with nothing. */
  showEnterLobbyCompetition(competition: CompetitionModel, list: readonly ParticipantInfoModel[]): Promise<undefined> {
    return DialogService.showSheet<void>((close) => <EnterLobbyCompetitionModal list={list} competition={competition} close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.5,
      key: 'List Competition Enter',
    }).result.then(() => undefined);
  },

  /** The players of a match; completes with nothing. */
  showMatchDetail(match: MatchModel): Promise<undefined> {
    return DialogService.showSheet<void>((close) => <MatchDetailModal match={match} close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.7,
      key: 'Detail match',
    }).result.then(() => undefined);
  },
};
