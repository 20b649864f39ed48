/**
 * Scroll positions kept by storage key for the life of the app, so a rebuilt view comes back
 * where the user left it. Made once by the composition root.
 */
export class ScrollMemory {
  readonly #positions = new Map<string, number>();

  read(key: string): number {
    return this.#positions.get(key) ?? 0;
  }

  write(key: string, offset: number): void {
    this.#positions.set(key, offset);
  }
}
