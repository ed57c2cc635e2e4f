import { IonButton, IonDatetime } from '@ionic/react';
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { tr } from '../../services/i18n';

/** The forms' picking range: 1 January 1970 to today. */
export const firstPickableDay = new Date(1970, 0, 1);

/** A date kept inside the range; a date outside it starts at the nearest end. */
export function clampToRange(date: Date, last: Date = new Date()): Date {
  if (date.getTime() < firstPickableDay.getTime()) return firstPickableDay;
  if (date.getTime() > last.getTime()) return last;
  return date;
}

/** A calendar (no typed entry) from 1970 to today; "ok" gives the picked day, "cancel" nothing. */
export function DatePickerModal(props: { initial?: Date; close: (date?: Date) => void }): ReactNode {
  const today = new Date();
  const [value, setValue] = useState(dayjs(clampToRange(props.initial ?? today, today)).format('YYYY-MM-DD'));
  return (
    <div className="sheet-panel date-picker" data-testid="date-picker" style={{ padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', borderRadius: '10px 10px 0 0', ['--ion-color-primary' as string]: '#1976d2' }}>
      <IonDatetime
        presentation="date"
        locale="id-ID"
        color="primary"
        min={dayjs(firstPickableDay).format('YYYY-MM-DD')}
        max={dayjs(today).format('YYYY-MM-DD')}
        value={value}
        onIonChange={(e) => {
          const v = e.detail.value;
          if (typeof v === 'string') setValue(v.slice(0, 10));
        }}
      />
      <div className="alert-actions end" style={{ padding: '0 8px 8px' }}>
        <IonButton fill="clear" data-testid="date-cancel" onClick={() => props.close()}>
          {tr('cancel')}
        </IonButton>
        <IonButton fill="clear" strong data-testid="date-ok" onClick={() => props.close(dayjs(value).toDate())}>
          {tr('ok')}
        </IonButton>
      </div>
    </div>
  );
}
