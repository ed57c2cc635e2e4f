/*
 * Renders a result screen from its props alone: an animation, a title, an optional subtitle and a
 * wrapped row of rewards, with a button in the footer that pops the navigator. It holds no state
 * and fetches nothing, so the caller must have the outcome ready before opening it.
 */
import { IonButton, IonContent, IonFooter } from '@ionic/react';
import type { ReactNode } from 'react';
import type { RewardCard, RewardGap } from '../../models/args';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { CardLedgerReward } from '../../widgets/card_ledger_reward';
import { LottieAnimation } from '../../widgets/lottie_animation';

export interface LedgerRewardPageProps {
  title: string;
  animation: string;
  /**
   * When this is left out, the whole subtitle block is skipped, including its margins.
   */
  subtitle?: string;
  /**
   * Order matters, since entries are drawn in sequence. A RewardGap puts horizontal space between
   * cards, for example { gap: 20 } gives an empty box 20 pixels wide.
   */
  rewards: readonly (RewardCard | RewardGap)[];
}

/** What a finished activity earned; "close" returns to the screen that opened it. */
export function LedgerRewardPage(props: LedgerRewardPageProps): ReactNode {
  // The two kinds of reward are told apart by the presence of a gap key, so a RewardCard must not
  // carry a field of that name or it would be drawn as a spacer. Keys are array positions, which
  // suits a list that is not reordered while the page is open.
  return (
    <div className="ion-page" data-testid="ledger-reward-page">
      <IonContent>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'stretch', padding: '0 16px', boxSizing: 'border-box' }}>
          <LottieAnimation asset={props.animation} height={200} />
          <div data-testid="ledger-reward-title" style={{ textAlign: 'center', fontWeight: 700, color: '#FFC107', fontSize: '1.375rem', margin: '10px 0' }}>
            {props.title}
          </div>
          {props.subtitle !== undefined && props.subtitle !== null && (
            <div data-testid="ledger-reward-subtitle" style={{ textAlign: 'center', fontWeight: 700, fontSize: '1rem', margin: '10px 0' }}>
              {props.subtitle}
            </div>
          )}
          <div style={{ height: 50 }} />
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 5 }}>
            {props.rewards.map((r, i) => ('gap' in r ? <div key={i} style={{ width: r.gap }} /> : <CardLedgerReward key={i} {...r} />))}
          </div>
        </div>
      </IonContent>
      <IonFooter style={{ boxShadow: '0 -1px 3px rgba(0,0,0,0.08)' }}>
        <div style={{ padding: '8px 10px calc(8px + env(safe-area-inset-bottom))' }}>
          <IonButton expand="block" data-testid="ledger-reward-close" onClick={() => navigator().pop()}>
            {tr('close')}
          </IonButton>
        </div>
      </IonFooter>
    </div>
  );
}
