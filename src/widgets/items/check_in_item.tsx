/*
 * Draws one day of a check-in strip as a button and reports taps through onTap. Two independent
 * flags of the model drive it: checkInState picks the check mark or the point picture, and
 * allowCheckIn decides whether a tap is passed on. The animated hint needs allowCheckIn set and
 * checkInState unset.
 */
import type { ReactNode } from 'react';
import type { CheckInModel } from '../../models/general';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { LottieAnimation } from '../lottie_animation';
import { AssetImage } from '../asset_image';
import './check_in_item.css';

/** One day of the check-in strip; only a day the server allows reacts to a tap. */
export function CheckInItem(props: { data: CheckInModel; onTap: (a: { data: CheckInModel }) => void }): ReactNode {
  const d = props.data;
  return (
    <button
      type="button"
      className="check-in-item"
      data-testid="check-in-item"
      data-day={d.day}
      data-checked={d.checkInState ? 'true' : 'false'}
      aria-disabled={!d.allowCheckIn}
      onClick={() => {
        // aria-disabled only announces the state and the button still fires clicks, so this test
        // is what holds back a tap on a day that is not allowed.
        if (d.allowCheckIn) props.onTap({ data: d });
      }}
    >
      <div className="box">
        <div className="plus">{`+${d.point}`}</div>
        {d.checkInState ? (
          <div className="mark done" data-testid="check-in-done">
            <AppIcon icon={materialIcon('check')} size={20} color="#fff" />
          </div>
        ) : (
          <AssetImage src="assets/images/3d/point.svg" style={{ height: 25 }} />
        )}
        <div className="day">{tr('days_no', [tr(d.day)])}</div>
      </div>
      {d.allowCheckIn && !d.checkInState && (
        <div className="hint" data-testid="check-in-hint">
          <LottieAnimation asset="assets/images/animation/click.json" height={35} width={35} />
        </div>
      )}
    </button>
  );
}
