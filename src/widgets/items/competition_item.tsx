/*
 * Draws a competition as a compact row or as a card, depending on layout, and routes its taps.
 * Rows lead into the lobby through enterCompetition, and only when isMyCompetition is set; cards
 * open the detail page. Both forms print the start date with competitionDay, which names the
 * Indonesian locale, and that is why the locale module is imported for its side effect.
 */
import type { ReactNode } from 'react';
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import type { CompetitionModel } from '../../models/competition';
import { CompetitionArgs } from '../../models/args';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { LAYOUT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { CoverImage } from './cover_image';
import './items.css';
import { AssetImage } from '../asset_image';

/**
 * The locale is set on this one instance, so the global dayjs setting neither affects the result
 * nor changes. Month names are Indonesian in either app language: 5 May 2027 gives "05 Mei 2027".
 */
export const competitionDay = (d: Date | undefined): string => (d ? dayjs(d).locale('id').format('DD MMM YYYY') : '-');

/** The fee as shown: the translated "free" for "0", the server's text otherwise. */
export const feeText = (c: CompetitionModel): string => (c.registrationFee === '0' ? tr('free') : (c.registrationFee ?? '-'));

/** A row of the user's own competitions enters the lobby: at once with one entry of a team competition, else through the choice sheet. */
export function enterCompetition(c: CompetitionModel): void {
  // An empty list goes to the sheet just as two or more entries do; only a length of exactly 1
  // skips it. Any other participantType passes this test whatever the length, and the lobby then
  // receives the first entry alone.
  if (c.participantType === '0' && c.participantInfoList.length !== 1) {
    void DialogService.showEnterLobbyCompetition(c, c.participantInfoList);
    return;
  }
  // a solo competition without an entry still enters its lobby, which copes without one
  void navigator().pushNamed('competition_lobby', new CompetitionArgs({ competition: c, hideRegistration: true, participantInfo: c.participantInfoList[0] }));
}

/** The competition card (grid) or row (the user's own list). */
export function CompetitionItem(props: { competition: CompetitionModel; layout: LAYOUT; width?: number; aspectRatio?: number; isMyCompetition?: boolean }): ReactNode {
  const c = props.competition;
  // The schedule may be missing; the undefined start then reaches competitionDay, which prints
  // "-".
  const start = c.schedule?.start;
  // Every layout other than list falls through to the card. The row is a button in either case,
  // but its click does nothing unless isMyCompetition is truthy.
  if (props.layout === LAYOUT.list) {
    return (
      <button type="button" className="card-row" data-testid="competition-row" onClick={() => props.isMyCompetition && enterCompetition(c)}>
        <div style={{ width: 55, height: 55, borderRadius: 5, overflow: 'hidden', flex: 'none' }}>
          <CoverImage url={c.thumbnail} />
        </div>
        <div className="text">
          <div className="title" style={{ WebkitLineClamp: 1 }}>
            {c.title}
          </div>
          <div className="sub">
            {c.category?.name ?? '-'} • {competitionDay(start)}
          </div>
          <div className="sub" style={{ marginTop: 5 }}>
            {c.location ?? '-'}
          </div>
        </div>
        <AppIcon icon={materialIcon('chevron_right')} size={20} />
      </button>
    );
  }
  // An undefined width leaves the sizing to the stylesheet, and a missing aspectRatio becomes
  // 16:9. hideRegistration follows isMyCompetition and is false when that is not given. The last
  // line joins participantCount, quota and type: 12, 50 and "Tim" read "12/50 Tim".
  return (
    <button
      type="button"
      className="card-chip"
      style={{ borderRadius: 8, width: props.width }}
      data-testid="competition-item"
      onClick={() => void navigator().pushNamed('competition_detail', new CompetitionArgs({ competition: c, hideRegistration: props.isMyCompetition ?? false }))}
    >
      <div className="cover" style={{ aspectRatio: String(props.aspectRatio ?? 16 / 9), borderRadius: '5px 5px 0 0', overflow: 'hidden' }}>
        <CoverImage url={c.thumbnail} />
        {c.category && (
          <span className="badge" style={{ top: 7.5, left: 7.5, borderRadius: 5, background: 'linear-gradient(90deg, #1e88e5, #42a5f5)' }}>
            {c.category.name}
          </span>
        )}
      </div>
      <div className="body">
        <div className="title" style={{ minHeight: 30 }}>
          {c.title}
        </div>
        <div className="meta">
          <AppIcon icon={materialIcon('date_range')} size={12} />
          <span>{competitionDay(start)}</span>
        </div>
        <div className="meta">
          <AppIcon icon={materialIcon('place')} size={12} />
          <span>{c.region ?? '-'}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: '0.75rem', marginTop: 2 }}>
          <AssetImage src="assets/images/coin.svg" style={{ height: 15 }} />
          <b data-testid="competition-fee" style={{ background: 'linear-gradient(90deg, #c79100, #ffca28)', WebkitBackgroundClip: 'text', color: 'transparent' }}>
            {feeText(c)}
          </b>
          <b style={{ marginLeft: 'auto' }}>{`${c.participantCount ?? '0'}/${c.quota ?? 0} ${c.type ?? ''}`}</b>
        </div>
      </div>
    </button>
  );
}
