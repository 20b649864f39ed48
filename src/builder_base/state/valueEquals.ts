/** A value that defines its own equality. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

/**
 * Value equality for states and records: same prototype and equal own fields, recursively.
 * Arrays compare element-wise, maps and sets by entries; a value with an `equals` method decides
 * for itself; functions compare by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && a !== null && isEquatable(a)) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !valueEquals(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.hasOwn(recordB, key) && valueEquals(recordA[key], recordB[key]),
  );
}

/** A hash that agrees with `valueEquals` for records built from strings, numbers and lists. */
export function valueHash(value: unknown): number {
  let hash = 17;
  const mix = (n: number) => {
    hash = (Math.imul(hash, 31) + n) | 0;
  };
  const visit = (v: unknown): void => {
    if (v === null || v === undefined) return mix(0);
    switch (typeof v) {
      case 'string':
        for (let i = 0; i < v.length; i++) mix(v.charCodeAt(i));
        return mix(v.length);
      case 'number':
        return mix(Number.isInteger(v) ? v | 0 : Math.round(v * 1000));
      case 'boolean':
        return mix(v ? 1 : 2);
      case 'object':
        if (Array.isArray(v)) {
          v.forEach(visit);
          return mix(v.length);
        }
        for (const key of Object.keys(v).sort()) {
          visit(key);
          visit((v as Record<string, unknown>)[key]);
        }
        return;
      default:
        return mix(3);
    }
  };
  visit(value);
  return hash;
}
