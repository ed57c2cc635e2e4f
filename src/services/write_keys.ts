// One "Idempotency-Key" per user action: a tap of send or submit. Sent again from the same place
// while it has no answer (its reply was lost or cut off), the write carries the key of the attempt
// before it, so the server keeps one record and answers the retry with its first reply. Any other
// write from that place ends the action: the same text sent later is a new action with a new key.
import type { MultipartForm, RequestBody } from './api';

/** How long an unanswered write and an identical later one count as one action. */
export const pendingWriteMs = 10 * 60_000;

interface Pending {
  /** What the write sent (method, address and body, as a digest). */
  identity: Promise<string>;
  key: string;
  at: number;
}

/** The one action of each place (session, method and address) that may still be retried. */
const pending = new Map<string, Pending>();
const blobDigests = new WeakMap<Blob, Promise<string>>();

/** A new random key. */
export function newIdempotencyKey(): string {
  const c = globalThis.crypto;
  if (typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A file part by its bytes: a form may wrap the same picked file in a new object for each send. */
export function blobDigest(blob: Blob): Promise<string> {
  let held = blobDigests.get(blob);
  if (!held) {
    const subtle = globalThis.crypto?.subtle;
    held = subtle ? blob.arrayBuffer().then((b) => subtle.digest('SHA-256', new Uint8Array(b))).then(hex) : Promise.resolve(`${blob.size}:${blob.type}`);
    blobDigests.set(blob, held);
  }
  return held;
}

async function digest(text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  return subtle ? hex(await subtle.digest('SHA-256', new TextEncoder().encode(text))) : text;
}

/** What makes two writes one action: method, address and body (held only as a digest). */
export function writeIdentity(method: string, url: string, body: unknown): Promise<string> {
  return digest(JSON.stringify([method, url, body]));
}

/**
 * The key of a write from `place`: the key of the place's unanswered action when this write is
 * that action sent again, else a new key, and this write becomes the place's action. A place with
 * no unanswered action gives its new key at once: the write leaves without waiting for its digest.
 */
export async function keyFor(place: string, identity: Promise<string>, now = Date.now()): Promise<string> {
  const held = pending.get(place);
  if (held && now - held.at <= pendingWriteMs) {
    const [heldIdentity, own] = await Promise.all([held.identity, identity]);
    // the held action may have been decided or replaced while the digests were made
    if (heldIdentity === own && pending.get(place) === held) {
      held.at = now;
      return held.key;
    }
  }
  const key = newIdempotencyKey();
  pending.set(place, { identity, key, at: now });
  return key;
}

/**
 * Whether a reply decides the action. No reply, a cut-off body, a server error, a time-out or a
 * conflict may hide a stored record, so the key stays for the retry.
 */
export function isAnswer(code: number): boolean {
  return code !== 0 && code < 500 && code !== 408 && code !== 409 && code !== 425 && code !== 429;
}

/** After an attempt: a decided action frees its key, so the next identical write is a new action. */
export function settleWrite(place: string, key: string, code: number): void {
  if (isAnswer(code) && pending.get(place)?.key === key) pending.delete(place);
}

export function forgetPendingWrites(): void {
  pending.clear();
}

// the REST client loads this module lazily; it is not imported back
function isForm(body: RequestBody): body is MultipartForm {
  return typeof (body as Partial<MultipartForm>).toFormData === 'function';
}

/** The body as it identifies a write: fields in order, files by their bytes, without the method override. */
async function bodyIdentity(formData: RequestBody | undefined): Promise<unknown> {
  if (formData === undefined) return null;
  if (isForm(formData)) {
    return {
      fields: formData.fields.filter(([name]) => name !== '_method'),
      files: await Promise.all(formData.files.map(async ([name, blob, fileName]) => [name, fileName, await blobDigest(blob)])),
    };
  }
  return Object.keys(formData)
    .filter((k) => k !== '_method')
    .sort()
    .map((k) => [k, formData[k]]);
}

/**
 * The place and key of a write about to be sent. `place` names where the write comes from (the
 * session and the address); `action` stands for a body that differs between attempts.
 */
export async function beginWrite(
  place: string,
  method: string,
  url: string,
  formData: RequestBody | undefined,
  action?: string,
): Promise<{ place: string; key: string }> {
  // read now: the caller's form gains its method override once it is sent
  const body = action === undefined ? bodyIdentity(formData) : Promise.resolve({ action });
  // an identity that cannot be made (a file that cannot be read) matches no other write
  const identity = body.then((b) => writeIdentity(method, url, b)).catch(() => newIdempotencyKey());
  return { place, key: await keyFor(place, identity) };
}
