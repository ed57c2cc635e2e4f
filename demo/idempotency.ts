// Every write runs once per user and "Idempotency-Key": a repeated key gets the stored reply,
// also while the first request with that key is still being answered.
import type { DemoRequest, DemoState, Reply } from './server';

const succeeded = (reply: Reply) => (reply.status ?? 200) === 200;

/** Runs a write, or answers it with the reply stored for its key; only a success is stored, so a refused write may be sent again. */
export async function idempotentWrite(req: DemoRequest, state: DemoState, run: () => Reply | Promise<Reply>): Promise<Reply> {
  const key = String(req.headers['idempotency-key'] ?? '');
  if (req.method === 'GET' || key === '') return run();
  const held = state.tenantData(req.tenant.code, 'idempotency', () => new Map<string, Promise<Reply>>());
  const id = `${req.session?.userId ?? '-'} ${req.method} ${req.path} ${key}`;
  for (let earlier = held.get(id); earlier; earlier = held.get(id)) {
    const reply = await earlier.catch(() => undefined);
    if (reply && succeeded(reply)) return reply;
    if (held.get(id) === earlier) held.delete(id);
  }
  const attempt = Promise.resolve().then(run);
  held.set(id, attempt);
  try {
    const reply = await attempt;
    if (!succeeded(reply) && held.get(id) === attempt) held.delete(id);
    return reply;
  } catch (e) {
    if (held.get(id) === attempt) held.delete(id);
    throw e;
  }
}
