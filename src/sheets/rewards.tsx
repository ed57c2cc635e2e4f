// Sheet operations of points, ranks and rewards; installed on DialogService by ./index.ts.
import { lazyComponent } from '../utils/lazy_component';
import type { TrophyModel } from '../models/trophy';
import type { GiftModel } from '../models/user';
import { DialogService, panel } from '../services/dialog';

const TrophyCollectionModal = lazyComponent(async () => (await import('../widgets/modal/collection_modals')).TrophyCollectionModal);
const GiftCollectionModal = lazyComponent(async () => (await import('../widgets/modal/collection_modals')).GiftCollectionModal);

export const rewardSheets = {
  /** The trophies of a user's profile; completes when the sheet closes. */
  showTrophyCollection(list: readonly TrophyModel[]): Promise<void> {
    return DialogService.showSheet<void>(
      (close) => <TrophyCollectionModal list={list} close={() => close()} />,
      panel(0.75, 'Trophy Collection', { fullHeight: true }),
    ).result.then(() => undefined);
  },

  /** The gifts a user holds; completes when the sheet closes. */
  showGiftCollection(list: readonly GiftModel[]): Promise<void> {
    return DialogService.showSheet<void>(
      (close) => <GiftCollectionModal list={list} close={() => close()} />,
      panel(0.75, 'Gift Collection', { fullHeight: true }),
    ).result.then(() => undefined);
  },
};
