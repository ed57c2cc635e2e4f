import { lookupStore } from './store';
import { registerCommentSender, registerRateSender } from './item_senders';
import { PublicationState } from './publication_state';
import { RegulationModel } from '../models/regulation';
import type { RequestBody } from '../services/api';
import { COMMENT, RATE, type METHOD } from '../utils/enum';

export const regulationPath = '/api/v5/learning/regulation';

/** Company regulations. */
export class RegulationState extends PublicationState<RegulationModel> {
  protected readonly kind = { path: regulationPath, idKey: 'regulation_id', parse: RegulationModel.fromMap };

  constructor() {
    super(RegulationModel.fromMap);
  }

  updateRegulation(id: string, record: RegulationModel): void {
    this.replaceRecord(id, record);
  }
}

const send = () => {
  const s = lookupStore(RegulationState);
  return (form: RequestBody, method: METHOD, address: string) => s.actionCallAPI(form, method, address);
};
registerRateSender(RATE.REGULATION, send);
registerCommentSender(COMMENT.REGULATION, send);
