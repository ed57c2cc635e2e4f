/*
 * Draws an expertise area as a bordered tile with a picture, a title and a button that carries the
 * member count. Tile and button run the same callback, which hands the expertise to the caller
 * wrapped as { data }; nothing here navigates.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ExpertiseModel } from '../../models/expert';
import { tr } from '../../services/i18n';
import { AvatarWidget } from '../avatar_widget';
import { cardTap } from '../card_tap';

/** One expertise area with the number of its experts; a tap opens its experts. */
export function ExpertiseItem(props: { expertise: ExpertiseModel; onTap: (a: { data: ExpertiseModel }) => void }): ReactNode {
  const e = props.expertise;
  // One closure serves both the tile and its button, so they cannot report different things.
  const tap = () => props.onTap({ data: e });
  return (
    <div data-testid="expertise-item" {...cardTap(tap)} style={{ border: '1px solid rgba(0,0,0,.12)', borderRadius: 10, padding: 10, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, cursor: 'pointer', background: 'var(--ion-card-background, #fff)' }}>
      {e.thumbnail === '' ? <img src="/assets/images/3d/expert.svg" alt="" style={{ height: 50 }} /> : <AvatarWidget photoUrl={e.thumbnail} width={50} height={50} errorAsset="assets/images/3d/expert.svg" />}
      <b className="two-lines" style={{ textAlign: 'center' }}>
        {e.title}
      </b>
      <IonButton
        size="small"
        data-testid="expertise-count"
        onClick={(ev) => {
          // The button lies inside the tile; without this the click would bubble up and the tile
          // could report the same tap a second time.
          ev.stopPropagation();
          tap();
        }}
      >
        {e.memberCount} {tr('expert')}
      </IonButton>
    </div>
  );
}
