/*
 * Wraps Ionic's pull-to-refresh and keeps its spinner until the promise from the caller's
 * onRefresh settles, whether it resolves or rejects.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';

/** Pull-to-refresh that asks for page 1 again. */
export function ListRefresher(props: { onRefresh: () => void | Promise<unknown> }): ReactNode {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e) => {
        void Promise.resolve(props.onRefresh()).finally(() => void e.detail.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
