/*
 * Draws an offer by its game category and not by its provider, in a compact or a full form chosen
 * by isDetail. Both forms share the head with the category picture, name and price, and a tap on
 * the card opens the offer's detail page. The full form adds the rating, the order count and the
 * intro, which passes through a local component that shortens long texts. That component holds the
 * only state here, so each card remembers by itself whether its intro was expanded.
 */
import { IonButton } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { PlaymateArgs } from '../../models/args';
import type { PlaymateModel } from '../../models/general';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import { CoinPrice } from './event_item';
import { cardTap, CardTitleButton } from '../card_tap';

/** Up to 120 characters of a text with "more", or the whole text. */
function ReadMore(props: { text: string }): ReactNode {
  // Expanding is one way: nothing sets this back to false, so the text stays open until the
  // component is unmounted.
  const [open, setOpen] = useState(false);
  // A text of exactly 120 characters is shown whole, without a button. One of 121 is cut to its
  // first 120 and followed by "more".
  if (open || props.text.length <= 120) return <div data-testid="services-intro">{props.text}</div>;
  // The cut counts string units, not words, so it can fall in the middle of a word. The button
  // stops its click from bubbling, because the surrounding card would otherwise open the detail
  // page instead of just unfolding the text.
  return (
    <div data-testid="services-intro">
      {props.text.slice(0, 120)}{' '}
      <button type="button" data-testid="services-more" style={{ background: 'none', border: 0, color: 'var(--ion-color-primary)', padding: 0, cursor: 'pointer' }} onClick={(e) => { e.stopPropagation(); setOpen(true); }}>
        {tr('more')}
      </button>
    </div>
  );
}

/** One offer as a services card: the game and the price; the full form adds its standing and intro. */
export function PlaymateServicesItem(props: { playmate: PlaymateModel; isDetail: boolean }): ReactNode {
  const p = props.playmate;
  // The brick thumbnail is preferred, then the ordinary one. The ?? operator skips only null and
  // undefined, so a brick address that is present but empty is still used and does not fall
  // through to the second.
  const picture = p.category?.thumbnailBrickUrl ?? p.category?.thumbnailUrl ?? '';
  // In the compact form a rate of "4.8" is shown as "4.8/5", with the review count in brackets
  // when there is one. Without a rate an empty span with the same flex value takes its place,
  // which keeps the button at the right edge.
  return (
    <div className="card" data-testid="playmate-services-item" {...cardTap(() => void navigator().pushNamed('playmates_detail', new PlaymateArgs({ playmate: p })))} style={{ borderRadius: 10, padding: 10, boxShadow: '0 1px 3px rgba(0,0,0,.15)', cursor: 'pointer', background: 'var(--ion-card-background, #fff)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <AvatarWidget photoUrl={picture} width={20} height={20} shape="rectangle" />
        <CardTitleButton style={{ flex: 1, fontWeight: 700 }}>{p.category?.name ?? ''}</CardTitleButton>
        <CoinPrice text={p.price} />
        <span style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>/{p.priceName}</span>
      </div>
      {props.isDetail ? (
        <>
          <div style={{ display: 'flex', gap: 30, margin: '12px 0 8px' }}>
            <div>
              <div style={{ fontSize: '0.75rem' }}>{tr('rating')}</div>
              <b>
                <AppIcon icon={materialIcon('star')} size={14} color="#FFC107" /> {p.rate}
              </b>
            </div>
            <div>
              <div style={{ fontSize: '0.75rem' }}>{tr('handle')}</div>
              <b>{p.orderCount}</b>
            </div>
          </div>
          <ReadMore text={p.intro} />
        </>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
          {p.rate !== '' ? (
            <span style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }} data-testid="services-rating">
              <AppIcon icon={materialIcon('star')} size={14} color="#FFC107" /> <b>{p.rate}/5 </b>
              {p.rateCount !== '' ? <small style={{ color: 'var(--ion-color-medium)' }}>({p.rateCount} {tr('review')})</small> : null}
            </span>
          ) : (
            <span style={{ flex: 1 }} />
          )}
          <IonButton size="small" disabled>
            {tr('order2')}
          </IonButton>
        </div>
      )}
    </div>
  );
}
