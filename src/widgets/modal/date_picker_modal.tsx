import { IonButton, IonDatetime } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { tr } from '../../services/i18n';
import { daysOfValue, isoDay, timeOfValue, type TimeOfDay } from '../../utils/date_pick';
import '../ui_kit.css';

type Picked = { days: Date[]; time?: TimeOfDay };

/** The calendar or clock of a picker sheet; "ok" hands back what the picker holds. */
export function DatePickerModal(props: {
  mode: 'date' | 'time' | 'range';
  initial: string | string[];
  min?: Date;
  max?: Date;
  close: (picked?: Picked) => void;
}): ReactNode {
  const ref = useRef<HTMLIonDatetimeElement>(null);
  const ok = () => {
    const value = ref.current?.value ?? props.initial;
    const picked: Picked = props.mode === 'time' ? { days: [], time: timeOfValue(value) } : { days: daysOfValue(value) };
    if (props.mode === 'time' ? picked.time === undefined : picked.days.length === 0) return;
    props.close(picked);
  };
  return (
    <div className="sheet-panel" data-testid={`picker-${props.mode}`} style={{ alignItems: 'center', paddingBottom: 'calc(12px + env(safe-area-inset-bottom))' }}>
      <IonDatetime
        ref={ref}
        // the pickers are drawn in the blue scheme, whatever the app's theme
        color="primary"
        style={{ '--ion-color-primary': '#1976d2' } as Record<string, string>}
        presentation={props.mode === 'time' ? 'time' : 'date'}
        multiple={props.mode === 'range'}
        preferWheel={props.mode === 'time'}
        hourCycle="h23"
        locale="id-ID"
        // Ionic's wrapper writes every prop again on each render: once shown, the calendar is
        // handed what it holds, so a re-render of the sheets never resets a pick to the first days
        value={ref.current ? ref.current.value : props.initial}
        min={props.min ? isoDay(props.min) : undefined}
        max={props.max ? isoDay(props.max) : undefined}
      />
      <div style={{ display: 'flex', gap: 8, alignSelf: 'stretch', justifyContent: 'flex-end', padding: '0 12px' }}>
        <IonButton fill="clear" onClick={() => props.close()} data-testid="picker-cancel">
          {tr('cancel')}
        </IonButton>
        <IonButton fill="clear" onClick={ok} data-testid="picker-ok">
          {tr('ok')}
        </IonButton>
      </div>
    </div>
  );
}

