import { useRef, useState, type ReactNode } from 'react';
import type { LeaderboardModel } from '../../models/leaderboard';
import { AuthState } from '../../providers/auth_state';
import { LeaderboardState } from '../../providers/leaderboard_state';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { PageBackButton } from '../../widgets/page_back_button';
import { LeaderboardChild } from './leaderboard_child';
import './leaderboard.css';

/** The tab shown: the chosen one while it is still listed, else the first. */
export function shownTab(list: readonly LeaderboardModel[], chosen: string | undefined): string | undefined {
  return list.some((l) => l.id === chosen) ? chosen : list[0]?.id;
}

export interface LeaderboardPageProps {
  leaderboards?: LeaderboardModel[];
  title?: string;
  isTab?: boolean;
}

/**
 * One tab per configured leaderboard. Without a list of its own (the root tab) the page follows
 * the session's list, so the tabs change when the configuration is loaded again.
 */
export function LeaderboardPage(props: LeaderboardPageProps): ReactNode {
  const authState = useStore(AuthState);
  useStore(LeaderboardState);
  const list = props.leaderboards ?? authState.listLeaderboard;
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const current = shownTab(list, chosen);
  // a tab stays alive once shown
  const seen = useRef(new Set<string>()).current;
  if (current) seen.add(current);
  return (
    <div className="ion-page leaderboard-page" data-testid="leaderboard-page">
      {list.map((lb) => (
        <div key={lb.id} style={{ display: lb.id === current ? 'contents' : 'none' }} aria-hidden={lb.id !== current}>
          {seen.has(lb.id) ? <LeaderboardChild leaderboard={lb} /> : null}
        </div>
      ))}
      <div className="lb-header">
        <div className="lb-title">
          {!props.isTab && <PageBackButton color="#fff" />}
          <span style={{ paddingLeft: props.isTab ? 12 : 0 }}>{props.title ?? tr('leaderboard')}</span>
        </div>
        <div className="lb-tabs tap-row" role="tablist">
          {list.map((lb) => (
            <button
              key={lb.id}
              type="button"
              role="tab"
              className={lb.id === current ? 'lb-tab on' : 'lb-tab'}
              aria-selected={lb.id === current}
              data-testid="lb-tab"
              data-id={lb.id}
              onClick={() => setChosen(lb.id)}
            >
              {lb.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
