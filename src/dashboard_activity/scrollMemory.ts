/**
 * Scroll positions kept by storage key for the life of the app, so a rebuilt view comes back
 * where the user left it.
 */
const positions = new Map<string, number>();

export const scrollMemory = {
  read(key: string): number {
    return positions.get(key) ?? 0;
  },
  write(key: string, offset: number): void {
    positions.set(key, offset);
  },
};
