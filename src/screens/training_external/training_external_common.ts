import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { TrainingExternalState, trainingExternalPaths } from '../../providers/training_external_state';
import { tenantUrl, type RequestBody } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import type { ResponseAPI } from '../../models/response_api';
import type { METHOD } from '../../utils/enum';

/** The address of the training path (or one of its children) on the tenant. */
export function externalUrl(path: string, query?: Record<string, string>): string {
  return tenantUrl(lookupStore(AuthState).currentServer.host, path, query);
}

export const detailUrl = (trainingId: string) => externalUrl(trainingExternalPaths.training, { training_id: trainingId });

/** A blocking write through the store; its message shows green on success (red on failure). */
export async function writeExternal(form: RequestBody | undefined, method: METHOD, url: string): Promise<ResponseAPI> {
  const res = await DialogService.withLoading(() => lookupStore(TrainingExternalState).actionCallAPI(form, method, url), { toastOnSuccess: true });
  return res;
}

/** Only digits and a leading minus, leading zeros dropped ("1.500.000" is "1500000"). */
export function reduceAmount(text: string): string {
  const kept = text.replace(/[^\d-]/g, '');
  const sign = kept.startsWith('-') ? '-' : '';
  const digits = kept.replace(/-/g, '').replace(/^0+(?=\d)/, '');
  return sign + digits;
}

/** Digits grouped by thousands with "." and no decimals, as typed into an amount field. */
export function groupDigits(text: string): string {
  const sign = text.startsWith('-') ? '-' : '';
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The check of an amount field: required, and a whole number of 0 or more. */
export function amountError(text: string, label: string, key = label): string | undefined {
  if (text.length === 0) return tr('field_is_required', [tr(label)]);
  const r = reduceAmount(text);
  // a lone "-" or "-" between digits is no amount either
  if (!/^-?\d+$/.test(r) || Number(r) < 0) return tr('invalid_amount', [key]);
  return undefined;
}
