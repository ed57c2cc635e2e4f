/*
 * Lets the user settle on one top-up amount and hands it to the confirmation route. Package tiles
 * and the custom amount sheet write to the same selected value, and the custom flag records which
 * of them set it. Continue reads that value alone, so both ways lead to the same navigation.
 */
import { IonButton, IonContent, IonFooter } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { TopUpArgs } from '../../models/args';
import { useStore } from '../../providers/store';
import { WalletState } from '../../providers/wallet_state';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { topupList } from '../../services/menus';
import { CustomAmountTile, TopupPriceItem } from '../../widgets/items/wallet_items';

/** The top-up tab: a package or a custom amount, then the confirmation. */
export function TopUpWidget(): ReactNode {
  const wallet = useStore(WalletState);
  // Zero means nothing is chosen: Continue turns grey and its tap does nothing.
  const [selected, setSelected] = useState(0);
  // While this is true the package tiles receive 0 as their selection, so a custom amount equal to
  // a package's coins does not highlight that package.
  const [custom, setCustom] = useState(false);
  useEffect(() => {
    debugLog('init toppup');
    return () => debugLog('dispose toppup');
  }, []);

  const onSelectedTopup = ({ coin }: { coin: number }) => {
    setSelected(coin);
    setCustom(false);
  };

  return (
    <>
      <IonContent className="ion-padding" data-testid="top-up-tab">
        <b>{tr('select_nominal')}</b>
        <div className="price-grid price-grid-three">
          {topupList().map((p) => (
            <TopupPriceItem key={p.id} price={p} selected={custom ? 0 : selected} onSelected={(coin) => onSelectedTopup({ coin })} />
          ))}
        </div>
        <CustomAmountTile
          amount={custom ? selected : undefined}
          onTap={() =>
            void DialogService.showInputCustomTopUp(tr('enter_top_up_amount'), { min: wallet.minAmount, max: wallet.maxAmount }).then((amount) => {
              // The sheet yields undefined when no amount was given; the earlier selection then
              // stays as it was.
              if (amount === undefined) return;
              setCustom(true);
              setSelected(amount);
            })
          }
          onClear={() => {
            // Both values are reset, or the cleared amount would live on as a package selection.
            setCustom(false);
            setSelected(0);
          }}
        />
      </IonContent>
      <IonFooter className="pay-bar">
        <IonButton
          expand="block"
          color={selected > 0 ? 'primary' : 'medium'}
          data-testid="top-up-continue"
          onClick={() => {
            if (selected > 0) void navigator().pushNamed('top_up_confirmation', new TopUpArgs({ amount: selected }));
          }}
        >
          {tr('continue')}
        </IonButton>
      </IonFooter>
    </>
  );
}
