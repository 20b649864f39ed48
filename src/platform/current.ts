import type { Platform } from './Platform';

let current: Platform | undefined;

/** The platform chosen at start-up. Reading it before then is a programming error. */
export function platform(): Platform {
  if (!current) throw new Error('The platform is read before start-up chose it.');
  return current;
}

export function setPlatform(next: Platform): void {
  current = next;
}
