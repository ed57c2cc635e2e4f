import { page, type ScreenBuilder } from './page';
import type { CompetitionArgs, PageArgs } from '../models/args';
import type { CompetitionModel } from '../models/competition';

const CompetitionPage = page<import('../screens/competition/competition_page').CompetitionPageProps>(() => import('../screens/competition/competition_page'), 'CompetitionPage');
const CompetitionDetailPage = page<{ competition: CompetitionModel; isParticipant: boolean }>(
  () => import('../screens/competition/competition_detail_page'),
  'CompetitionDetailPage',
);
const RegisterCompetitionPage = page<{ competition: CompetitionModel }>(() => import('../screens/competition/register_competition_page'), 'RegisterCompetitionPage');
const CompetitionLobbyPage = page<{ competition: CompetitionModel }>(() => import('../screens/competition/competition_lobby_page'), 'CompetitionLobbyPage');

/** Competitions and championships, and the organiser console. */
export const competitionScreens: Partial<Record<string, ScreenBuilder>> = {
  competition: (a: PageArgs) => <CompetitionPage isPage={a.isPage ?? true} isCatalogue={a.isMenu ?? false} queryParameters={a.query} />,
  competition_register: (a: CompetitionArgs) => <RegisterCompetitionPage competition={a.competition!} />,
  competition_lobby: (a: CompetitionArgs) => <CompetitionLobbyPage competition={a.competition!} />,
  competition_detail: (a: CompetitionArgs) => <CompetitionDetailPage competition={a.competition!} isParticipant={a.hideRegistration ?? false} />,
};
