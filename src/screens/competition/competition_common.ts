import { AuthState } from '../../providers/auth_state';
import { CompetitionState, competitionPath } from '../../providers/competition_state';
import { lookupStore } from '../../providers/store';
import { tenantBase, tenantUrl } from '../../services/api';
import { METHOD } from '../../utils/enum';
import { settings } from '../../utils/settings';

/**
 * The bracket web page of a competition, id encoded. Only the development tenant alias "local" in a
 * build that sets the development base address uses that address; tenant data alone never does.
 */
export function bracketUrl(host: string, alias: string, id: string): string {
  const path = `/en/webview/competition/${encodeURIComponent(id)}/bracket`;
  const dev = settings.production ? '' : settings.competitionDevBaseUrl;
  if (alias === 'local' && dev !== '') return `${dev.replace(/\/+$/, '')}${path}`;
  return `${tenantBase(host)}${path}`;
}

/** Streaming and export addresses open only over https (http too outside production builds). */
export function isOpenableAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const scheme = new URL(url).protocol;
    return scheme === 'https:' || (!settings.production && scheme === 'http:');
  } catch {
    return false;
  }
}

/** Loads one competition by id into the player's detail. */
export function loadCompetitionDetail(id: string, isRefresh = true) {
  const url = tenantUrl(lookupStore(AuthState).currentServer.host, competitionPath, { competition_id: id });
  return lookupStore(CompetitionState).actionCallAPI(undefined, METHOD.GET, url, { isRefresh });
}

/** "min-max / type" or "max / type" when the two are equal. */
export function playersText(min: number | undefined, max: number | undefined, type: string | undefined): string {
  const lo = min ?? 1;
  const hi = max ?? lo;
  return `${lo === hi ? String(hi) : `${lo}-${hi}`} / ${type ?? ''}`;
}
