import { IonButton, IonDatetime } from '@ionic/react';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { tr } from '../../services/i18n';
import { daysOfValue, isoDay, timeOfValue, type TimeOfDay } from '../../utils/date_pick';
import '../ui_kit.css';
import './date_picker.css';

type Picked = { days: Date[]; time?: TimeOfDay };

/**
 * Ionic's calendar marks the picked day with aria-selected, which a button cannot carry, and names
 * its month button in English over the month it shows: the day says it is pressed, the month
 * button is named by the month, and the arrows by the app's words, each time the calendar draws.
 */
function useReadableCalendar(ref: RefObject<HTMLIonDatetimeElement | null>): void {
  useEffect(() => {
    const host = ref.current;
    if (!host) return;
    let watch: MutationObserver | undefined;
    let gone = false;
    const mend = (root: ShadowRoot) => {
      for (const day of root.querySelectorAll('button.calendar-day')) {
        const pressed = String(day.classList.contains('calendar-day-active'));
        if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
        if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
      }
      root.querySelector('.calendar-month-year-toggle[aria-label]')?.removeAttribute('aria-label');
      const arrows = root.querySelectorAll('.calendar-next-prev ion-button');
      const names = [tr('previous'), tr('next')];
      arrows.forEach((arrow, i) => {
        if (names[i] && arrow.getAttribute('aria-label') !== names[i]) arrow.setAttribute('aria-label', names[i]);
      });
    };
    // the element may not be defined yet when the sheet first draws, and a built element has no
    // ready call of its own: its shadow root is there once defined, and the watch sees it fill
    void customElements.whenDefined(host.localName).then(() => {
      const root = host.shadowRoot;
      if (gone || !root) return;
      mend(root);
      watch = new MutationObserver(() => mend(root));
      watch.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'aria-selected', 'aria-label'] });
    });
    return () => {
      gone = true;
      watch?.disconnect();
    };
  }, [ref]);
}

/** The calendar or clock of a picker sheet; "ok" hands back what the picker holds. */
export function DatePickerModal(props: {
  mode: 'date' | 'time' | 'range';
  initial: string | string[];
  min?: Date;
  max?: Date;
  close: (picked?: Picked) => void;
}): ReactNode {
  const ref = useRef<HTMLIonDatetimeElement>(null);
  useReadableCalendar(ref);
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
        // the pickers are drawn in the blue scheme, whatever the app's colour (date_picker.css)
        className="date-picker-blue"
        color="primary"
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

