// The base of every route argument and the constructor helper the argument records share.

/** Base of every route argument; `argsType` names the record for the route table's check. */
export abstract class RouteArgs {
  abstract readonly argsType: string;
}

/** What a caller may set on an argument record: every field but its type name. */
export type Fields<T> = Partial<Omit<T, 'argsType'>>;

export function assign<T extends object>(target: T, fields: object): T {
  return Object.assign(target, fields);
}
