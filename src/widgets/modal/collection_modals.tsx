/*
 * Shows a user's trophies or gifts in a three-column sheet with a title and a count line. One
 * private component supplies the frame, header and scroll area; the two exported ones translate
 * the texts, turn their list into cells and pass the close callback through.
 */
import type { ReactNode } from 'react';
import type { TrophyModel } from '../../models/trophy';
import type { GiftModel } from '../../models/user';
import { tr } from '../../services/i18n';
import { GiftCollectionItem } from '../items/gift_collection_item';
import { TrophyItem } from '../items/trophy_item';
import { Masonry } from '../masonry';
import { CloseButton } from './modal_header';

/**
 * The header sits outside the scrolling box, so the title, count and close button stay in place
 * while the cells move. Children are typed as an array because the cells go to Masonry as a list.
 */
function CollectionSheet(props: { title: string; subtitle: string; close: () => void; testId: string; children: ReactNode[] }): ReactNode {
  return (
    <div className="modal-panel" data-testid={props.testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', borderRadius: '10px 10px 0 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-overlay-title style={{ fontWeight: 700, fontSize: '1rem' }}>
            {props.title}
          </div>
          <div style={{ fontSize: '0.8125rem', color: 'var(--ion-color-medium, #888)' }} data-testid="collection-count">
            {props.subtitle}
          </div>
        </div>
        <CloseButton onClose={props.close} />
      </div>
      <div style={{ height: 0, borderTop: '0.5px solid rgba(0,0,0,0.08)', marginBottom: 5 }} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 5px' }}>
        <Masonry columns={3} gap={10}>
          {props.children}
        </Masonry>
      </div>
    </div>
  );
}

/** The trophies of a user's profile; a cell opens the trophy's detail over the sheet. */
export function TrophyCollectionModal(props: { list: readonly TrophyModel[]; close: () => void }): ReactNode {
  // The count is turned into a string before it goes to tr as an argument. An empty list still
  // opens the sheet, with a count of 0 and no cells.
  return (
    <CollectionSheet title={tr('trophy_collection')} subtitle={tr('total_trophy_collection', [String(props.list.length)])} close={props.close} testId="trophy-collection">
      {props.list.map((t) => (
        <TrophyItem key={t.id} trophy={t} inSheet />
      ))}
    </CollectionSheet>
  );
}

/** The gifts a user holds, with their quantities. */
export function GiftCollectionModal(props: { list: readonly GiftModel[]; close: () => void }): ReactNode {
  // The subtitle counts list entries, not quantities: a user holding three of one gift and one of
  // another gets a count of 2.
  return (
    <CollectionSheet title={tr('gift_collection')} subtitle={tr('total_gift_collection', [String(props.list.length)])} close={props.close} testId="gift-collection">
      {props.list.map((g) => (
        <GiftCollectionItem key={g.id} gift={g} />
      ))}
    </CollectionSheet>
  );
}
