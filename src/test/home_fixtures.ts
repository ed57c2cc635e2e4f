/*
 * Lets tests exercise request code without a network. One helper makes a tenant on the shared test
 * host current; another replaces the global fetch, records each call and asks the test's callback
 * for the reply. The remaining helpers build reply envelopes for that callback, or a promise it
 * can return to hold a reply back.
 */
import { vi } from 'vitest';
import { ServerModel } from '../models/server';
import { AuthState } from '../providers/auth_state';
import { lookupStore } from '../providers/store';

export const testHost = 'tenant.example.com';

/** Makes a tenant current so that requests may go to its host. */
export function useTestTenant(fields: Partial<ServerModel> = {}): ServerModel {
  const server = ServerModel.create({ alias: 't', code: 'T1', name: 'Tenant', host: testHost });
  Object.assign(server, fields);
  lookupStore(AuthState).setCurrentServer(server);
  return server;
}

export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: FormData | undefined;
  headers: Headers;
}

type Answer = { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>;

/** A fake tenant back end: answers by path; records what was sent. */
export function fakeBackend(answer: (req: SentRequest) => Answer): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal('fetch', async (u: string, init: RequestInit) => {
    const url = new URL(u);
    const body = init.body instanceof FormData ? init.body : undefined;
    // A form's "_method" field wins over the real verb, so a POST carrying "_method" = "PUT" is
    // recorded as PUT.
    const method = body?.get('_method')?.toString() ?? init.method ?? 'GET';
    const req = { method, path: url.pathname, query: url.searchParams, body, headers: new Headers(init.headers) };
    // Recorded before the answer is awaited, so a test can inspect the request while its reply is
    // still pending.
    sent.push(req);
    const a = await answer(req);
    return new Response(typeof a.body === 'string' ? a.body : JSON.stringify(a.body), { status: a.status ?? 200 });
  });
  return sent;
}

export function page(data: unknown[], current = 1, last = 1): { body: unknown } {
  return { body: { success: true, message: 'Success', result: { current_page: current, last_page: last, data } } };
}

export function failure(status: number, message: string): { status: number; body: unknown } {
  return { status, body: { success: false, message, result: null } };
}

/** A reply that arrives when the test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The promise executor runs synchronously, so this is assigned before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
