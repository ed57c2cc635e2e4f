/*
 * Sets up the shared AttemptLeaderboard for one task: the page supplies the endpoint, a query
 * sorted by ranking, the row parser and the row mapper, and leaves the rest to that widget.
 */
import type { ReactNode } from 'react';
import { TaskResultModel } from '../../models/attempt';
import type { InfoDetailModel } from '../../models/lookup';
import { AttemptLeaderboard, type AttemptPlace } from '../quiz/attempt_leaderboard';

export const taskLeaderboardPath = '/api/v5/learning/task/leaderboard';

// the score text stands as the server wrote it
function place(r: TaskResultModel): AttemptPlace {
  // The fallbacks replace null and undefined only, so an empty nick or info text passes through as
  // an empty string.
  return { photo: r.owner?.thumbnail ?? 'x', name: r.owner?.nick ?? '-', sub: r.evaluatedInfo ?? '-', score: r.score };
}

/** The ranking of the evaluated submissions of one task. */
export function LeaderboardTaskPage(props: { signature?: string; title?: string; info?: InfoDetailModel[] }): ReactNode {
  return (
    <AttemptLeaderboard
      testId="leaderboard-task-page"
      path={taskLeaderboardPath}
      query={{ signature: props.signature ?? '', sort_by: 'RANKING' }}
      parse={TaskResultModel.fromMap}
      place={place}
      title={props.title}
      info={props.info}
      tiles={false}
    />
  );
}
