/*
 * Collects a phone number and an amount, checks both and opens the withdrawal confirmation. The
 * exported helpers hold the rules: one validates the number, the others derive from the stores how
 * much can be withdrawn. That figure caps the custom amount sheet, is checked on Continue and is
 * used again by the confirmation page, so the three places agree. Package tiles and the custom
 * sheet share one selected value, with a flag telling which of them set it.
 */
import { IonButton, IonContent, IonFooter, IonInput } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { WithdrawArgs } from '../../models/args';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { WalletState } from '../../providers/wallet_state';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { withdrawList } from '../../services/menus';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CustomAmountTile, WithdrawPriceItem } from '../../widgets/items/wallet_items';

/** The e-wallet number's error: required, then digits with an optional leading "+", 8 to 15 of them. */
export function phoneNumberError(text: string): string | undefined {
  // Trimming first makes a text of blanks count as empty, so it gets the required message and not
  // the invalid one.
  const t = text.trim();
  if (t === '') return tr('field_is_required', [tr('phone_number')]);
  // Spaces and hyphens are removed for the test alone, so 0812-3456-7890 is judged as twelve
  // digits. The anchors make letters or a second plus sign anywhere fail.
  if (!/^\+?\d{8,15}$/.test(t.replace(/[\s-]/g, ''))) return tr('invalid_phone_number');
  return undefined;
}

/** The coins the user holds, when the profile has told. */
export function coinBalance(auth: AuthState): number | undefined {
  // a balance built without data has no id
  return auth.myCoin.id !== 0 ? auth.myCoin.finalAmount : undefined;
}

/**
 * The largest amount the balance can withdraw, when the profile has told: the server's fee comes
 * on top of the amount, so every step of the withdrawal measures the amount against the same figure.
 */
export function withdrawableCoins(auth: AuthState, wallet: WalletState): number | undefined {
  const balance = coinBalance(auth);
  // An unknown balance stays undefined and must not become 0, which would refuse every withdrawal
  // before the profile has loaded. A known balance below the fee gives a negative figure: 1000
  // coins with a fee of 2500 give -1500, so no positive amount passes.
  return balance === undefined ? undefined : balance - wallet.withdrawFee;
}

/** The withdrawal tab: the e-wallet number and a package or a custom amount. */
export function WithdrawWidget(): ReactNode {
  const wallet = useStore(WalletState);
  const auth = useStore(AuthState);
  // Zero stands for no amount chosen, which keeps Continue grey.
  const [selected, setSelected] = useState(0);
  // Tells a custom amount from a package. While it is set, the package tiles get 0 as their
  // selection and the custom tile shows the amount.
  const [custom, setCustom] = useState(false);
  const [phone, setPhone] = useState('');
  // Holds back the phone error until the user has typed or pressed Continue, so the form does not
  // open with a complaint about an empty field.
  const [touched, setTouched] = useState(false);
  useEffect(() => {
    debugLog('init withdraw');
    return () => debugLog('dispose withdraw');
  }, []);
  // Recomputed on each render from the current text, so the message and the button colour cannot
  // fall out of step with the field.
  const error = phoneNumberError(phone);
  const valid = error === undefined;
  const withdrawable = withdrawableCoins(auth, wallet);

  const onselectedWithdraw = ({ coin }: { coin: number }) => {
    // Picking a package replaces a custom amount, so the flag has to fall together with the new
    // value.
    setSelected(coin);
    setCustom(false);
  };

  return (
    <>
      <IonContent className="ion-padding" data-testid="withdraw-tab">
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <img src="/assets/images/dana.png" alt="" style={{ height: 40, borderRadius: 5 }} />
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: '0.75rem' }}>{tr('e_wallet')}</div>
            <b>Dana</b>
          </div>
          <IonButton fill="outline" size="small" disabled>
            {tr('change')}
          </IonButton>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5, margin: '10px 0' }}>
          <IonInput
            fill="outline"
            type="tel"
            inputmode="tel"
            placeholder={tr('type_your_phone_number_here')}
            value={phone}
            data-testid="withdraw-phone"
            onIonInput={(e) => {
              // The event's value may be null or undefined; the fallback keeps the state a string,
              // which phoneNumberError needs for trim.
              setPhone(String(e.detail.value ?? ''));
              setTouched(true);
            }}
          />
          <AppIcon icon={materialIcon('contacts')} color="var(--ion-color-medium)" />
        </div>
        {touched && error ? (
          <div data-testid="withdraw-phone-error" style={{ color: 'var(--ion-color-danger)', fontSize: '0.75rem', marginBottom: 8 }}>
            {error}
          </div>
        ) : null}
        <div style={{ height: 10, borderTop: '1px solid rgba(0,0,0,.08)' }} />
        <div className="price-grid" style={{ gridTemplateColumns: 'repeat(2, 1fr)' }}>
          {withdrawList().map((p) => (
            <WithdrawPriceItem key={p.coin} price={p} selected={custom ? 0 : selected} onSelected={(coin) => onselectedWithdraw({ coin })} />
          ))}
        </div>
        <CustomAmountTile
          amount={custom ? selected : undefined}
          onTap={() =>
            void DialogService.showInputCustomTopUp(tr('enter_withdraw_amount'), { min: wallet.minAmount, max: wallet.maxAmount, balance: withdrawable }).then((amount) => {
              // No amount came back from the sheet, so the previous selection is kept.
              if (amount === undefined) return;
              setCustom(true);
              setSelected(amount);
            })
          }
          onClear={() => {
            // Clearing the flag alone would leave the old amount selected as if it were a package.
            setCustom(false);
            setSelected(0);
          }}
        />
      </IonContent>
      <IonFooter className="pay-bar">
        <IonButton
          expand="block"
          color={selected > 0 && valid ? 'primary' : 'medium'}
          data-testid="withdraw-continue"
          onClick={() => {
            // Set before the checks, so that pressing Continue on an untouched field reveals why
            // nothing happens.
            setTouched(true);
            if (!(selected > 0) || !valid) return;
            // Packages do not pass through the capped sheet, so they meet the balance here for the
            // first time. With 22500 coins and a fee of 2500, a package of 20000 goes on and a
            // larger one ends in the toast.
            if (withdrawable !== undefined && selected > withdrawable) {
              DialogService.showToastMessage(true, tr('insufficient_balance'));
              return;
            }
            void navigator().pushNamed('withdraw_confirmation', new WithdrawArgs({ amount: selected, phoneNumber: phone.trim() }));
          }}
        >
          {tr('continue')}
        </IonButton>
      </IonFooter>
    </>
  );
}
