import { page, type ScreenBuilder } from './page';
import type { ChampionshipArgs, CompetitionArgs, CompetitionManageArgs, PageArgs, PickerArgs } from '../models/args';
import type { ChampionshipModel } from '../models/championship';
import type { CompetitionModel } from '../models/competition';

const ErrorPage = page(() => import('../screens/error/error_page'), 'ErrorPage');
const CompetitionPage = page<import('../screens/competition/competition_page').CompetitionPageProps>(() => import('../screens/competition/competition_page'), 'CompetitionPage');
const CompetitionDetailPage = page<{ competition: CompetitionModel; isParticipant: boolean }>(
  () => import('../screens/competition/competition_detail_page'),
  'CompetitionDetailPage',
);
const RegisterCompetitionPage = page<{ competition: CompetitionModel }>(() => import('../screens/competition/register_competition_page'), 'RegisterCompetitionPage');
const CompetitionLobbyPage = page<{ competition: CompetitionModel }>(() => import('../screens/competition/competition_lobby_page'), 'CompetitionLobbyPage');
const ChampionshipPage = page<{ championship: ChampionshipModel }>(() => import('../screens/championship/championship_page'), 'ChampionshipPage');
const ChampionshipPickerPage = page<import('../screens/general/championship_picker_page').ChampionshipPickerPageProps>(
  () => import('../screens/general/championship_picker_page'),
  'ChampionshipPickerPage',
);
const CompetitionManagePage = page(() => import('../screens/competition_manage/competition_manage_page'), 'CompetitionManagePage');
const CompetitionManageDetailPage = page<{ competition: CompetitionModel }>(() => import('../screens/competition_manage/competition_manage_detail_page'), 'CompetitionManageDetailPage');

/** A route whose record is required builds the error page without one. */
const need = <T,>(value: T | undefined, build: (v: T) => ReturnType<ScreenBuilder>) => (value ? build(value) : <ErrorPage />);

/** Competitions and championships, and the organiser console. */
export const competitionScreens: Partial<Record<string, ScreenBuilder>> = {
  competition: (a: PageArgs) => <CompetitionPage isPage={a.isPage ?? true} isCatalogue={a.isMenu ?? false} queryParameters={a.query} />,
  competition_register: (a: CompetitionArgs) => need(a.competition, (c) => <RegisterCompetitionPage competition={c} />),
  competition_lobby: (a: CompetitionArgs) => need(a.competition, (c) => <CompetitionLobbyPage competition={c} />),
  championship_detail: (a: ChampionshipArgs) => need(a.championship, (c) => <ChampionshipPage championship={c} />),
  championship_picker: (a: PickerArgs) => (
    <ChampionshipPickerPage title={a.title} hint={a.hint} isMultiple={a.isMultiple} selected={a.selected as ChampionshipModel[] | undefined} query={a.query} />
  ),
  competition_manage: () => <CompetitionManagePage />,
  competition_manage_detail: (a: CompetitionManageArgs) => need(a.competition, (c) => <CompetitionManageDetailPage competition={c} />),
  competition_detail: (a: CompetitionArgs) => need(a.competition, (c) => <CompetitionDetailPage competition={c} isParticipant={a.hideRegistration ?? false} />),
};
