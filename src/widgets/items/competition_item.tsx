import type { ReactNode } from 'react';
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import type { CompetitionModel } from '../../models/competition';
import { CompetitionArgs } from '../../models/args';
import { navigator } from '../../services/navigator';
import type { LAYOUT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { CoverImage } from './cover_image';
import './items.css';

/** The competition card; outside the organiser's own list a tap opens the competition's detail. */
export function CompetitionItem(props: { competition: CompetitionModel; layout: LAYOUT; width?: number; isMyCompetition?: boolean }): ReactNode {
  const c = props.competition;
  const start = c.schedule?.start;
  return (
    <button
      type="button"
      className="card-chip"
      data-testid="competition-item"
      onClick={() => {
        if (!props.isMyCompetition) void navigator().pushNamed('competition_detail', new CompetitionArgs({ competition: c }));
      }}
    >
      <div className="cover">
        <CoverImage url={c.thumbnail} />
        {c.status && (
          <span className="badge" style={{ background: 'rgba(0,0,0,0.55)' }}>
            {c.status}
          </span>
        )}
      </div>
      <div className="body">
        <div className="title">{c.title}</div>
        <div className="meta">
          <AppIcon icon={materialIcon('event', 'outlined')} size={13} />
          <span>{start ? dayjs(start).locale('id').format('DD MMM YYYY') : '-'}</span>
        </div>
        <div className="meta">
          <AppIcon icon={materialIcon('emoji_events', 'outlined')} size={13} />
          <span>{c.totalPrize ?? '-'}</span>
        </div>
      </div>
    </button>
  );
}
