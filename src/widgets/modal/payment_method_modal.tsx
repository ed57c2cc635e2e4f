/*
 * Draws a sheet of payment methods grouped by category and reports a tap through the close
 * callback. PaymentMethodModal takes the categories from the auth store, gives each a sticky
 * heading and lists its children as rows with a PaymentMethodImage. The tapped row and the
 * category around it together form the PaymentChoice. No selection is kept here, so a single tap
 * is final.
 */
import type { ReactNode } from 'react';
import type { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { CachedNetworkImage } from '../cached_network_image';
import { SkeletonBone } from '../shimmer';
import { pressable } from '../pressable';

/** What the payment-method sheet returns: the category and the method chosen in it. */
export interface PaymentChoice {
  /**
   * The category whose children held the tapped method, as the same object that was rendered.
   */
  parent: CategoryModel;
  selected: CategoryModel;
}

/** A method's picture in a light box; an empty box without one. */
export function PaymentMethodImage(props: { method: CategoryModel; size: number }): ReactNode {
  // flexShrink 0 keeps the square at full size beside a long name, and the hidden overflow clips
  // the picture to the rounded corners.
  const box = { width: props.size, height: props.size, borderRadius: 5, background: 'var(--ion-background-color-step-50, #F5F5F5)', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', flexShrink: 0 };
  return (
    <div style={box}>
      {props.method.thumbnailUrl ? (
        <CachedNetworkImage
          url={props.method.thumbnailUrl}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          placeholder={<SkeletonBone style={{ width: props.size, height: props.size }} />}
          error={null}
        />
      ) : null}
    </div>
  );
}

/** The tenant's payment methods by category; a tap returns the choice. */
export function PaymentMethodModal(props: { close: (choice: PaymentChoice) => void }): ReactNode {
  const auth = useStore(AuthState);
  // Read on each render with no empty state: an empty list leaves just the grab bar over a blank
  // scroll area.
  const categories = auth.getPaymentMethodCategory();
  return (
    <div className="modal-panel" data-testid="payment-method-modal" style={{ height: '100%' }}>
      <div className="grab-bar" />
      <div className="modal-scroll">
        {categories.map((c) => (
          <section key={c.id}>
            <div style={{ position: 'sticky', top: 0, padding: 10, fontWeight: 700, background: 'var(--ion-background-color, #fff)', zIndex: 1 }}>{c.name}</div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '0 10px 10px' }}>
              {c.children.map((m) => (
                <div key={m.id} data-testid={`payment-method-${m.id}`} style={{ display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer' }} {...pressable(() => props.close({ parent: c, selected: m }))}>
                  <PaymentMethodImage method={m} size={45} />
                  <span>{m.name}</span>
                </div>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
