/*
 * Draws the rank and the redemption count side by side from the `AuthState` passed in. Two
 * separate rules read the same pair of fields, `loadingMe` and `codeMe`: one decides whether
 * values or skeleton bars are shown, the other whether a tap opens the rank page. They differ on
 * purpose during a reload, when the bars are back but the tap may still work. Nothing is fetched
 * or stored here.
 */
import type { ReactNode } from 'react';
import type { AuthState } from '../providers/auth_state';
import { tr } from '../services/i18n';
import { navigator } from '../services/navigator';
import { gradientSpecialPriceTopUp } from '../utils/constants';
import { gradientCss } from './items/reward_item';
import { AssetImage } from './asset_image';
import { SkeletonBone } from './shimmer';
import { pressable } from './pressable';

/** The profile counts as ready once a profile request has succeeded and none is running. */
export function profileReady(auth: Pick<AuthState, 'loadingMe' | 'codeMe'>): boolean {
  // A reload after a success has `loadingMe` true and `codeMe` 200, which gives false, so the bars
  // return until it ends.
  return !auth.loadingMe && auth.codeMe === 200;
}

/** The rank page opens except while the first profile load (or a reload after a failed one) runs. */
export function rankTapAllowed(auth: Pick<AuthState, 'loadingMe' | 'codeMe'>): boolean {
  // Loading with 200 gives true, loading with any other code gives false, and when nothing is
  // loading the answer is true even after a failure.
  return !(auth.loadingMe && auth.codeMe !== 200);
}

/**
 * One element serves both halves, which React allows since elements are never changed. While
 * loading, the test id is therefore found twice.
 */
const bar = <SkeletonBone testId="gamification-skeleton" style={{ width: 50, height: 10, background: 'rgba(var(--app-divider-rgb, 0, 0, 0), 0.39)' }} />;

/** The account tab's card: the rank tier being earned, which opens the rank page, and the redemption count. */
export function CardUserGamification(props: { authState: AuthState }): ReactNode {
  const a = props.authState;
  const ready = profileReady(a);
  // Shared by both halves; the rank half spreads it and adds a pointer cursor, as it alone takes
  // taps.
  const half = { display: 'flex', alignItems: 'center', gap: 8, padding: '10px 6px', color: '#fff' } as const;
  return (
    <div
      data-testid="card-user-gamification"
      style={{
        background: gradientCss(gradientSpecialPriceTopUp),
        borderRadius: '10px 10px 0 0',
        boxShadow: '0 2px 2px rgba(var(--app-divider-rgb, 0, 0, 0), 0.235)',
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'space-evenly',
      }}
    >
      <div
        data-testid="gamification-rank"
        style={{ ...half, cursor: 'pointer' }}
        {...pressable(() => {
          // Checked at the tap, not when drawing: the half stays pressable throughout and a tap
          // during the first load does nothing.
          if (rankTapAllowed(a)) void navigator().pushNamed('rank');
        })}
      >
        <AssetImage src={a.myRank?.image ?? 'assets/images/medal/bronze1.svg'} style={{ height: 30 }} />
        <div>
          <div style={{ fontSize: '0.875rem' }}>Level</div>
          {ready ? (
            <div style={{ fontWeight: 700, fontSize: '0.6875rem' }} data-testid="gamification-rank-name">
              {a.myRank?.name ?? '-'}
            </div>
          ) : (
            bar
          )}
        </div>
      </div>
      <div style={{ width: 1, background: '#fff', margin: '8px 0' }} />
      <div style={half} data-testid="gamification-reward">
        <AssetImage src="assets/images/3d/gift.svg" style={{ height: 25 }} />
        <div>
          <div style={{ fontSize: '0.875rem' }}>{tr('reward')}</div>
          {ready ? (
            <div style={{ fontWeight: 700, fontSize: '0.6875rem' }} data-testid="gamification-redeem-count">
              {tr('total_redeem', [String(a.redeemCount)])}
            </div>
          ) : (
            bar
          )}
        </div>
      </div>
    </div>
  );
}
