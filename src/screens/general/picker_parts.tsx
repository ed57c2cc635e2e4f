import { IonHeader, IonTitle, IonToolbar, IonButtons, IonButton } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { MaterialIcon } from '../../widgets/material_icon';
import './general.css';

/** An empty text or a text of exactly one space is no search. */
export function isNoSearch(text: string): boolean {
  return text === '' || text === ' ';
}

/** What a picker does with a new text: clear the results, send nothing, or search. */
export function searchDecision(text: string, lastQuery: string): 'clear' | 'skip' | 'search' {
  if (isNoSearch(text)) return 'clear';
  if (text === lastQuery) return 'skip';
  return 'search';
}

/** The flat app bar of a picker: back arrow, title, and an optional action. */
export function PickerHeader({ title, action }: { title?: string; action?: ReactNode }): ReactNode {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={() => navigator().pop()} aria-label={tr('back')} data-testid="picker-back">
            <MaterialIcon name="arrow_back" />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ fontSize: '1.125rem', fontWeight: 600 }}>{title ?? ''}</IonTitle>
        {/* the slot stays mounted: Ionic moves slotted nodes, so only its content changes */}
        <IonButtons slot="end">{action}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** The filled search field of a picker; the keyboard's submit closes the picker without a result. */
export function PickerSearchField(props: {
  hint: string;
  icon: string;
  value: string;
  onChanged: (text: string) => void;
  inputRef?: React.RefObject<HTMLInputElement | null>;
  /** In place of closing the picker. */
  onSubmit?: () => void;
}): ReactNode {
  const own = useRef<HTMLInputElement>(null);
  const ref = props.inputRef ?? own;
  return (
    <>
      <form
        className="filled-search"
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          if (props.onSubmit) props.onSubmit();
          else navigator().pop();
        }}
      >
        <MaterialIcon name={props.icon} color="var(--ion-color-primary)" />
        <input
          ref={ref}
          type="search"
          enterKeyHint="search"
          value={props.value}
          placeholder={props.hint}
          aria-label={props.hint}
          onChange={(e) => props.onChanged(e.target.value)}
          data-testid="picker-search"
        />
      </form>
      <div style={{ height: 1, background: 'rgba(0,0,0,0.12)' }} />
    </>
  );
}

/** The picker's own copy of a record: the caller's records never change. */
export function copyRecord<T extends object>(record: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record);
}

/** A small coloured badge of a picker row: an icon and a text. */
export function PickerBadge({ icon, text, color, spacing, textColor = '#fff' }: { icon: string; text: string; color: string; spacing: number; textColor?: string }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, padding: `1px ${spacing}px`, borderRadius: 8, background: color, color: textColor, fontSize: '0.6875rem', marginRight: spacing }}>
      <MaterialIcon name={icon} size={12} color={textColor} />
      {text}
    </span>
  );
}
