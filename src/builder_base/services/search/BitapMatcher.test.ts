/*
 * Pins down how well a query matches a key: 0 is perfect, higher is worse and undefined means no
 * match. Fixed examples come first, then pseudo-random texts compared with fuse.js, which serves
 * as the reference for short queries. Long queries follow rules of their own and are tested apart
 * from it. The last test covers ranking over a list of keys.
 */
import Fuse from 'fuse.js';
import { fuseReferenceOptions } from '../../../testing/fuseReference';
import { BitapPattern, matchKeys } from './BitapMatcher';

/**
 * Compiles the query anew for each call, so nothing carries over from one key to the next.
 */
const score = (query: string, key: string) => new BitapPattern(query).score(key);

const fuseScore = (query: string, key: string) =>
  new Fuse([key], fuseReferenceOptions).search(query)[0]?.score;

const filler = (n: number) => 'x'.repeat(n);

describe('BitapPattern', () => {
  // The expected values are errors divided by query length, plus position divided by 100.
  // "gallery" at 6 gives 0.06; "phto" has one error in its own four letters, so 1/4 = 0.25.
  it.each([
    ['a key equal to the query', 'photo', 'photo', 0],
    ['case is ignored', 'PhOtO', 'photo gallery', 0],
    ['an exact occurrence at the start', 'gallery', 'gallery photo', 0],
    ['an exact occurrence scores its position / 100', 'gallery', 'photo gallery', 0.06],
    ['an exact occurrence starting at 30', 'abc', `${filler(30)}abc`, 0.3],
    ['one substitution in five', 'phxto', 'photo', 0.2],
    ['one deletion in five', 'phto', 'photo', 0.25],
    ['one insertion', 'phooto', 'photo', 1 / 6],
    ['a single space is a one-character query', ' ', 'photo gallery', 0.05],
    ['spaces are part of the query, not word separators', 'photo gal', 'photo gallery', 0],
    ['characters beyond ASCII, in any case', 'CAFÉ', 'le café crème', 0.03],
    ['one substitution beyond ASCII', 'crème', 'creme', 0.2],
  ])('%s', (_name, query, key, expected) => {
    expect(score(query, key)).toBeCloseTo(expected, 10);
  });

  // A match may score at most 0.3, so an exact hit at 30 still counts and one at 31 does not.
  // Errors and distance add up: "gallerx" at 20 costs 1/7 + 0.2, about 0.34.
  it.each([
    ['an exact occurrence starting at 31', 'abc', `${filler(31)}abc`],
    ['too many errors', 'pxxxo', 'photo'],
    ['one error in a three-letter query (1/3 > 0.3)', 'phx', 'photo'],
    ['a near miss that also lies far away', 'gallerx', `${filler(20)}gallery`],
    ['a query in a key without it', 'zzzzqqq', 'photo gallery'],
    ['a single space in a key without spaces', ' ', 'photo'],
  ])('does not match %s', (_name, query, key) => {
    expect(score(query, key)).toBeUndefined();
  });

  describe('queries longer than 32 characters', () => {
    const words33 = 'braided crown with loose curls ok'; // 33 characters
    it('matches Bitap-wise up to 32 characters and word-wise from 33', () => {
      const q32 = 'braided crown with loose curls o';
      expect(q32).toHaveLength(32);
      expect(words33).toHaveLength(33);
      // 32: one approximate pattern; a key holding only one of its words is too far off.
      expect(score(q32, 'Crown')).toBeUndefined();
      // 33: any word found literally is a hit scoring 0.5, however far into the key.
      expect(score(words33, `${filler(80)} CROWN`)).toBe(0.5);
      // Past 32 characters words must occur literally, so near misses such as "crwn" no longer
      // count.
      expect(score(words33, 'crwn braidd')).toBeUndefined();
    });

    it('escapes regular-expression characters in its words', () => {
      // Unescaped, "a.b" would match "axb", and "k*" would match the empty string and so any key
      // at all.
      const query = 'a.b (c+) [d] ^e$ f|g h\\i j? k* {l} m/n';
      expect(query.length).toBeGreaterThan(32);
      expect(score(query, 'axb')).toBeUndefined();
      expect(score(query, 'cc)')).toBeUndefined();
      expect(score(query, 'prefix a.b suffix')).toBe(0.5);
      expect(score(query, 'f|g')).toBe(0.5);
      expect(score(query, 'h\\i')).toBe(0.5);
    });

    it('drops the empty words of leading or doubled spaces instead of matching everything', () => {
      // Three spaces and seven times five characters make 38, enough for the word-wise rule. An
      // empty word would be found in every key.
      const query = `   ${'word '.repeat(7)}`;
      expect(score(query, 'nothing alike')).toBeUndefined();
      expect(score(query, 'a word')).toBe(0.5);
      // Nothing but spaces leaves no words, and no words means no match.
      expect(score(' '.repeat(40), 'anything')).toBeUndefined();
    });

    it('scores a key equal to the long query 0', () => {
      // Equality is tested regardless of case and beats the flat 0.5 of a word hit.
      expect(score(words33, words33.toUpperCase())).toBe(0);
    });
  });

  it('agrees with fuse.js wherever fuse reports the best candidate (its floor is 0.001)', () => {
    const words = ['photo', 'gallery', 'braid', 'bun', 'twist', 'updo', 'hair', 'party', 'crown'];
    let seed = 7;
    // A fixed seed repeats the same cases on every run. The products stay far below 2^53, so the
    // arithmetic is exact. The first call gives 7 * 16807 = 117649, and modulo 8 that is 1, so the
    // first key has two words.
    const next = (n: number) => {
      seed = (seed * 16807) % 2147483647;
      return seed % n;
    };
    for (let i = 0; i < 400; i++) {
      const key = Array.from({ length: 1 + next(8) }, () => words[next(words.length)]).join(' ');
      const word = words[next(words.length)]!;
      const from = next(3);
      // The cut starts at 2 at the latest and the shortest word has three letters, so the query is
      // never empty.
      let query = word.slice(from, from + 1 + next(7));
      // About one query in three gets a "q", a letter none of the words contain, which forces an
      // error.
      if (next(3) === 0) {
        const at = next(query.length);
        query = `${query.slice(0, at)}q${query.slice(at + 1)}`;
      }
      const ours = score(query, key);
      const theirs = fuseScore(query, key);
      const label = `${JSON.stringify(query)} in ${JSON.stringify(key)}`;
      // Fuse reports 0.001 for a perfect hit inside a longer key, and 0 only when key and query
      // are equal.
      if (ours === undefined) expect(theirs, label).toBeUndefined();
      else expect(theirs, label).toBeCloseTo(ours === 0 && key !== query ? 0.001 : ours, 10);
    }
  });

  it('matches the same keys as fuse.js, scoring the best candidate where fuse keeps its last', () => {
    // Exact at 20 (0.2); fuse reports the one-error candidate at 7 it met last (1/6 + 0.07).
    const key = '  c ccca bccc ababbbaabccc ';
    expect(score('aabccc', key)).toBeCloseTo(0.2, 10);
    expect(fuseScore('aabccc', key)).toBeCloseTo(1 / 6 + 0.07, 10);
    // Over a tiny alphabet, where candidates crowd: the same matches, never a worse score.
    let seed = 3;
    const next = (n: number) => {
      seed = (seed * 16807) % 2147483647;
      return seed % n;
    };
    const text = (length: number, alphabet: string) =>
      Array.from({ length }, () => alphabet[next(alphabet.length)]).join('');
    for (let i = 0; i < 2000; i++) {
      // Only the haystack can hold spaces, and queries stop at 12 characters, well inside the
      // approximate range.
      const haystack = text(1 + next(45), 'abc ');
      const query = text(1 + next(12), 'abc');
      const ours = score(query, haystack);
      const theirs = fuseScore(query, haystack);
      const label = `${JSON.stringify(query)} in ${JSON.stringify(haystack)}`;
      expect(ours === undefined, label).toBe(theirs === undefined);
      // Equal texts are left out because fuse scores them 0, which the 0.001 floor applied below
      // would exceed.
      if (ours !== undefined && query !== haystack) {
        // The small allowance absorbs floating-point rounding.
        expect(Math.max(ours, 0.001), label).toBeLessThanOrEqual(theirs! + 1e-12);
      }
    }
  });

  it('scores every key alike, whatever keys one compiled query met before', () => {
    // Keys of every length, so each reuses what a longer or shorter one left behind.
    let seed = 11;
    const next = (n: number) => {
      seed = (seed * 16807) % 2147483647;
      return seed % n;
    };
    // Lengths run from 0 to 89, so the empty key can occur too.
    const keys = Array.from({ length: 300 }, () =>
      Array.from({ length: next(90) }, () => 'abc éx'[next(6)]).join(''),
    );
    for (const query of ['ab', 'abcab', 'cé', 'xxabc', 'bacbacbac']) {
      const compiled = new BitapPattern(query);
      // The comparison is exact, not approximate: a reused pattern has to give the very number a
      // fresh one gives.
      for (const key of keys) expect(compiled.score(key), key).toBe(score(query, key));
    }
  });

  it('differs from fuse.js for long queries, which fuse splits into 32-character chunks', () => {
    // The query has 42 characters, so its literal word "crown" is enough for a hit here.
    const query = 'completely different words entirely: crown';
    expect(score(query, 'crown')).toBe(0.5);
    expect(fuseScore(query, 'crown')).toBeUndefined();
  });
});

describe('matchKeys', () => {
  it('lists matching keys best first, equal scores in key order, by position in the list', () => {
    const keys = ['zzz', 'the photo', 'photo', ' photo ', 'photo album', 'fotos'];
    // "photo" and "photo album" tie at 0 and keep their list order. " photo " scores 0.01 because
    // its leading space counts as a position, and "the photo" scores 0.04.
    expect(matchKeys('photo', keys).map((m) => [m.index, m.score])).toEqual([
      [2, 0],
      [4, 0],
      [3, 0.01],
      [1, 0.04],
    ]);
  });
});
