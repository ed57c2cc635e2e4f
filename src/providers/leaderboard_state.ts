import { ChangeNotifier } from './store';

/** The leaderboard page subscribes to it; it holds nothing of its own. */
export class LeaderboardState extends ChangeNotifier {}
