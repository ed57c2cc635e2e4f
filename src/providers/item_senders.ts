import { ResponseAPI } from '../models/response_api';
import type { RequestBody } from '../services/api';
import { debugLog } from '../services/log';
import type { COMMENT, METHOD, RATE } from '../utils/enum';

/** Sends a write through the store that holds the item, so the store brings its lists up to date. */
export type ItemSender = (form: RequestBody, method: METHOD, address: string) => Promise<ResponseAPI>;

const rateSenders = new Map<RATE, () => ItemSender>();
const commentSenders = new Map<COMMENT, () => ItemSender>();

/** A store registers how a rating of its kind is sent (its module does it when loaded). */
export function registerRateSender(kind: RATE, sender: () => ItemSender): void {
  rateSenders.set(kind, sender);
}

/** A store registers how a comment on an item of its kind is sent. */
export function registerCommentSender(kind: COMMENT, sender: () => ItemSender): void {
  commentSenders.set(kind, sender);
}

function missing(kind: string): ItemSender {
  return async () => {
    // no store of this kind is loaded: nothing would take the reply in, so nothing is sent
    debugLog(`no sender for ${kind}`);
    return new ResponseAPI(false, 0, `no sender for ${kind}`);
  };
}

export function rateSenderOf(kind: RATE): ItemSender {
  return rateSenders.get(kind)?.() ?? missing(kind);
}

export function commentSenderOf(kind: COMMENT): ItemSender {
  return commentSenders.get(kind)?.() ?? missing(kind);
}
