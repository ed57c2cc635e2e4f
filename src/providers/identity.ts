const identities = new WeakMap<object, number>();
let lastIdentity = 0;

/**
 * A number that stands for one object (0 for none), so that a selector can tell a list or record
 * that was replaced from the one it saw.
 */
export function identityOf(o: object | null | undefined): number {
  if (o === null || o === undefined) return 0;
  let id = identities.get(o);
  if (id === undefined) {
    id = ++lastIdentity;
    identities.set(o, id);
  }
  return id;
}
