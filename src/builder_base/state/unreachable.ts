/**
 * The default of a switch that covers every kind of a union: a kind added later and not handled
 * fails the type check here, and a value that slipped past the types fails loudly.
 */
export function unreachable(value: never): never {
  throw new Error(`Unhandled kind: ${JSON.stringify(value)}`);
}
