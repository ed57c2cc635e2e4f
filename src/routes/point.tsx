/*
 * Maps the point, rank, reward, ledger, trophy and leaderboard routes to builders that turn a
 * route's argument record into an element. The screens are reached through `import()` inside
 * `page`, and the static imports from models are types only, so loading the table does not pull in
 * screen code. Builders pass arguments on as props and fill in a default where the screen needs a
 * value the caller may omit.
 */
import { page, type ScreenBuilder } from './page';
import type { LedgerArgs, LedgerRewardArgs, LeaderboardPageArgs, PageArgs, RewardArgs } from '../models/args';
import type { RewardModel } from '../models/reward';
import { TYPE_LEDGER } from '../utils/enum';

/**
 * The string must equal the module's export name: `page` looks the component up by it and casts
 * the result, so the compiler does not notice a rename.
 */
const PointPage = page<{ isTab?: boolean }>(() => import('../screens/point/point_page'), 'PointPage');
const RankPage = page(() => import('../screens/rank/rank_page'), 'RankPage');
const RewardPage = page(() => import('../screens/reward/reward_page'), 'RewardPage');
const RewardDetailPage = page<{ reward?: RewardModel }>(() => import('../screens/reward/reward_detail_page'), 'RewardDetailPage');
const RedeemPage = page<{ id?: string }>(() => import('../screens/reward/redeem_page'), 'RedeemPage');
const LedgerPage = page<{ type: TYPE_LEDGER }>(() => import('../screens/ledger/ledger_page'), 'LedgerPage');
/**
 * Same module as `LedgerPage`, which `import()` evaluates once; just the export picked differs.
 */
const LedgerCoinPage = page(() => import('../screens/ledger/ledger_page'), 'LedgerCoinPage');
const LedgerRewardPage = page<import('../screens/point/ledger_reward_page').LedgerRewardPageProps>(() => import('../screens/point/ledger_reward_page'), 'LedgerRewardPage');
const TrophyPage = page(() => import('../screens/trophy/trophy_page'), 'TrophyPage');
const LeaderboardPage = page<import('../screens/leaderboard/leaderboard_page').LeaderboardPageProps>(() => import('../screens/leaderboard/leaderboard_page'), 'LeaderboardPage');

/** Points, ranks and rewards. */
export const pointScreens: Partial<Record<string, ScreenBuilder>> = {
  point: () => <PointPage />,
  rank: () => <RankPage />,
  reward: (_a: PageArgs) => <RewardPage />,
  reward_detail: (a: RewardArgs) => <RewardDetailPage reward={a.reward} />,
  reward_history: (a: PageArgs) => <RedeemPage id={a.id} />,
  // Without a type the points ledger opens; `??` replaces null and undefined alone, so any other
  // enum value is kept.
  ledger: (a: LedgerArgs) => <LedgerPage type={a.type ?? TYPE_LEDGER.POINT} />,
  ledger_coin: () => <LedgerCoinPage />,
  ledger_reward: (a: LedgerRewardArgs) => <LedgerRewardPage title={a.title ?? ''} animation={a.animation ?? 'assets/images/animation/confetti.json'} subtitle={a.subtitle} rewards={a.rewards} />,
  trophy: (_a: PageArgs) => <TrophyPage />,
  leaderboard: (a: LeaderboardPageArgs) => <LeaderboardPage leaderboards={a.leaderboards ?? []} title={a.title} />,
};
