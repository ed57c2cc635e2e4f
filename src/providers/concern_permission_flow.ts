// Where the permission store finds the explainer flow of the dialog service. Its own module: the
// sheet operations register the flow at start, and must not bring the store and the platform's
// permission code into the start with it.
import type { AuthState } from './auth_state';
import type { DeviceState, PermissionCallbacks } from './device_state';
import type { Permission } from '../platform/permissions';
import type { IconData } from '../utils/icons';

/** Shows the explainer flow for a refused permission; the dialog service provides it. */
export type ConcernPermissionFlow = (
  authState: AuthState,
  message: string,
  deviceState: DeviceState,
  permission: Permission,
  icon: IconData,
  callbacks: PermissionCallbacks,
) => Promise<void>;

let concernFlow: ConcernPermissionFlow | undefined;

/** The dialog service registers its explainer flow here (it imports this store, not the other way round). */
export function setConcernPermissionFlow(flow: ConcernPermissionFlow | undefined): void {
  concernFlow = flow;
}

export function concernPermissionFlow(): ConcernPermissionFlow | undefined {
  return concernFlow;
}
