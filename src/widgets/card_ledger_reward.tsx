import type { ReactNode } from 'react';
import { LedgerRewardArgs, type RewardCard } from '../models/args';
import { tr } from '../services/i18n';
import { cssColor, Palette } from '../utils/colors';
import { materialIcon, type IconData } from '../utils/icons';
import { AppIcon } from './app_icon';

/** What an activity earned: the label in capitals over a white box with the icon and the value. */
export function CardLedgerReward(props: { label: string; icon: IconData; value: string; color: number }): ReactNode {
  const c = cssColor(props.color);
  return (
    <div className="card-ledger-reward" data-testid="card-ledger-reward" style={{ background: c, borderRadius: 8, margin: 5, padding: '6px 6px 6px', display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <div style={{ color: '#fff', fontWeight: 700, fontSize: '0.875rem' }} data-testid="card-ledger-label">
        {props.label.toUpperCase()}
      </div>
      <div style={{ background: '#fff', borderRadius: 8, minWidth: 75, padding: '4px 8px', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, boxSizing: 'border-box' }}>
        <AppIcon icon={props.icon} size={25} color={c} />
        <span style={{ color: c, fontWeight: 700, fontSize: '1rem' }} data-testid="card-ledger-value">
          {props.value}
        </span>
      </div>
    </div>
  );
}

/** The two cards a trophy pays: experience then points. */
export function trophyRewardCards(exp: number, point: number): [RewardCard, RewardCard] {
  return [
    { label: tr('exp'), icon: materialIcon('bolt', 'rounded'), value: String(exp), color: Palette.pink },
    { label: tr('point'), icon: materialIcon('star', 'rounded'), value: String(point), color: Palette.blue },
  ];
}

/** The reward page after a questionnaire that awards anything: both cards, a missing value read as 0; none when it awards nothing. */
export function questionnaireRewards(exp: number | undefined, point: number | undefined): LedgerRewardArgs | undefined {
  if (!exp && !point) return undefined;
  return new LedgerRewardArgs({ title: 'Yeeey, Questioner Selesai', animation: 'assets/images/animation/confetti.json', rewards: trophyRewardCards(exp ?? 0, point ?? 0) });
}
