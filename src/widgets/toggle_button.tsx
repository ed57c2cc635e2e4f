import { IonButton } from '@ionic/react';
import type { ComponentProps, ReactNode } from 'react';
import { useIonAria } from './ion_aria';

type IonButtonProps = Omit<ComponentProps<typeof IonButton>, 'ref' | 'aria-pressed' | 'aria-label'>;

/**
 * An Ionic button that is on or off (a like, a bookmark): the reader hears its state as a pressed
 * toggle, also after it changes. `label` is its name when its content does not say what it does.
 */
export function ToggleButton(props: IonButtonProps & { pressed: boolean; label?: string }): ReactNode {
  const { pressed, label, ...rest } = props;
  const ref = useIonAria({ 'aria-pressed': String(pressed), 'aria-label': label });
  return <IonButton {...rest} ref={ref} />;
}
