/*
 * Pins the cut-off for long titles at its boundary: 70 characters pass unchanged, while 71 become
 * 69 plus three dots, 72 in all.
 */
import { searchResultTitle } from './searchResultTitle';

describe('searchResultTitle', () => {
  it.each([
    [70, 70, false],
    [71, 72, true],
  ])('shows a title of %i characters as %i characters', (length, shown, cut) => {
    const title = 'abcdefghij'.repeat(8).slice(0, length);
    const result = searchResultTitle(title);
    expect(result).toHaveLength(shown);
    expect(result.endsWith('...')).toBe(cut);
    expect(result.startsWith(title.slice(0, 69))).toBe(true);
  });
});
