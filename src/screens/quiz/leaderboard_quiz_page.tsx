/*
 * Shows the ranking of the attempts at one quiz by giving a shared leaderboard widget the parts
 * that are particular to quizzes: the address, the parser, the mapping of a result to a row and a
 * loader for the user's own place. The signature names the quiz and goes into both the board's
 * query and the own-place request, so the two answers concern the same quiz.
 */
import type { ReactNode } from 'react';
import { QuizResultModel } from '../../models/attempt';
import { TopRankModel } from '../../models/leaderboard';
import type { InfoDetailModel } from '../../models/lookup';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { debugLog } from '../../services/log';
import { METHOD } from '../../utils/enum';
import { scoreText } from '../../utils/score_text';
import { AttemptLeaderboard, type AttemptPlace } from './attempt_leaderboard';

export const quizLeaderboardPaths = { leaderboard: '/api/v5/learning/quiz/leaderboard', myRank: '/api/v5/learning/quiz/my-rank' } as const;

/**
 * The fallbacks replace null and undefined alone; an empty nick or type text passes through as it
 * is. A result without an owner gives photo "x" and name "-".
 */
function place(r: QuizResultModel): AttemptPlace {
  return { photo: r.owner?.thumbnail ?? 'x', name: r.owner?.nick ?? '-', sub: r.typeInfo ?? '-', score: scoreText(r.score) };
}

/** The user's own place on a quiz's board; nothing when he has none or the reply fails. */
async function getMyRank(signature: string): Promise<TopRankModel | undefined> {
  const res = await APIService.fetchData(METHOD.POST, tenantUrl(lookupStore(AuthState).currentServer.host, quizLeaderboardPaths.myRank, { signature }));
  const result = isJsonMap(res.data) ? res.data.result : undefined;
  // A reply marked as successful but without a map under `result` counts as having no place, not
  // as an error.
  if (!res.success || !isJsonMap(result)) return undefined;
  try {
    // A throw while parsing is logged and becomes undefined, so a malformed place does not reach
    // the board as an exception.
    return TopRankModel.fromMap(result);
  } catch (e) {
    debugLog(e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** The ranking of the attempts at one quiz, with the user's own place. */
export function LeaderboardQuizPage(props: { signature?: string; title?: string; info?: InfoDetailModel[] }): ReactNode {
  const signature = props.signature ?? '';
  return (
    <AttemptLeaderboard
      testId="leaderboard-quiz-page"
      path={quizLeaderboardPaths.leaderboard}
      query={{ signature }}
      parse={QuizResultModel.fromMap}
      place={place}
      title={props.title}
      info={props.info}
      tiles
      myRank={() => getMyRank(signature)}
    />
  );
}
