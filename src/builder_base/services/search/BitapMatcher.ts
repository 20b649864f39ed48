/**
 * Approximate substring matching by the Bitap algorithm (Wu–Manber, with insertions, deletions
 * and substitutions), scored as a candidate's errors per query character plus its distance
 * from the expected location.
 */
export interface BitapSettings {
  /** A key matches when its best score does not exceed this. */
  readonly threshold: number;
  /** Where in a key the query is expected to start. */
  readonly location: number;
  /** How many characters away from `location` cost a whole point of score. */
  readonly distance: number;
  /** Longest query matched by Bitap (one machine word of bits). */
  readonly maxPatternLength: number;
  /** The score of a hit of a longer query, matched literally word by word. */
  readonly longQueryScore: number;
}

export const activitySearchSettings: BitapSettings = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  longQueryScore: 0.5,
};

export interface BitapMatch {
  /** Position of the key in the list searched. */
  readonly index: number;
  readonly key: string;
  /** 0 is a perfect match at the expected location. */
  readonly score: number;
}

const regExpSpecials = /[-[\]/{}()*+?.\\^$|]/g;
const wordSeparator = / +/;

/** The bits of each query character, the first character in the highest bit used. */
class Alphabet {
  /** Characters below 128 by code; the rest, rare in keys, in a map. */
  readonly #ascii = new Int32Array(128);
  readonly #others = new Map<number, number>();

  constructor(pattern: string) {
    const m = pattern.length;
    for (let i = 0; i < m; i++) {
      const code = pattern.charCodeAt(i);
      const bit = 1 << (m - i - 1);
      if (code < 128) this.#ascii[code] = (this.#ascii[code] ?? 0) | bit;
      else this.#others.set(code, (this.#others.get(code) ?? 0) | bit);
    }
  }

  maskOf(code: number): number {
    return code < 128 ? (this.#ascii[code] ?? 0) : (this.#others.get(code) ?? 0);
  }
}

/** A query compiled once and matched against many keys. */
export class BitapPattern {
  readonly pattern: string;
  readonly #settings: BitapSettings;
  readonly #alphabet: Alphabet | undefined;
  /** For a query too long for Bitap: its words, or null when it has none. */
  readonly #wordsRegExp: RegExp | null = null;

  constructor(query: string, settings: BitapSettings = activitySearchSettings) {
    this.pattern = query.toLowerCase();
    this.#settings = settings;
    if (this.pattern.length > settings.maxPatternLength) {
      // Empty words (from leading or doubled spaces) would match every key; they are dropped.
      const words = this.pattern.split(wordSeparator).filter((word) => word.length > 0);
      this.#wordsRegExp =
        words.length === 0
          ? null
          : new RegExp(words.map((word) => word.replace(regExpSpecials, '\\$&')).join('|'));
    } else {
      this.#alphabet = new Alphabet(this.pattern);
    }
  }

  /** The best score of the query in `key`, or undefined when it does not match. */
  score(key: string): number | undefined {
    return this.scoreLowerCase(key.toLowerCase());
  }

  /** `score` of a key already in lower case (keys searched often are lowered once). */
  scoreLowerCase(text: string): number | undefined {
    if (text === this.pattern) return 0;
    if (this.#alphabet === undefined) {
      return this.#wordsRegExp?.test(text) ? this.#settings.longQueryScore : undefined;
    }
    const best = this.#bitapScore(text, this.#alphabet);
    return best <= this.#settings.threshold ? best : undefined;
  }

  #scoreOf(errors: number, position: number): number {
    const { location, distance } = this.#settings;
    const proximity = Math.abs(position - location);
    const accuracy = errors / this.pattern.length;
    if (distance === 0) return proximity === 0 ? accuracy : 1;
    return accuracy + proximity / distance;
  }

  /** Scratch rows and character masks, kept between keys: a query is matched against many. */
  #previous = new Int32Array(0);
  #current = new Int32Array(0);
  #masks = new Int32Array(0);

  #scratch(length: number): void {
    if (this.#masks.length >= length) return;
    this.#previous = new Int32Array(length);
    this.#current = new Int32Array(length);
    this.#masks = new Int32Array(length);
  }

  /** The lowest score of any candidate, or Infinity when none is within reach. */
  #bitapScore(text: string, alphabet: Alphabet): number {
    const m = this.pattern.length;
    const n = text.length;
    const { threshold, location, distance } = this.#settings;
    if (m === 0 || n === 0) return Infinity;
    const matchBit = 1 << (m - 1);
    // Errors beyond this already exceed the threshold at the expected location.
    const maxErrors = Math.min(m, Math.floor(threshold * m + 1e-9));
    // Candidates may start only this far from the expected location; the scan covers their
    // whole span with every allowed error, so nothing outside the window can change them.
    const reach = distance === 0 ? 0 : Math.floor(threshold * distance + 1e-9);
    const firstStart = Math.max(0, location - reach);
    const lastStart = Math.min(n - 1, location + reach);
    const finish = Math.min(n, lastStart + 1 + m + maxErrors);
    const atTextEnd = finish === n;

    this.#scratch(finish + 2);
    // masks[j]: the query bits of text[j - 1], looked up once for every error count.
    const masks = this.#masks;
    for (let j = 1; j <= finish; j++) masks[j] = alphabet.maskOf(text.charCodeAt(j - 1));
    let best = Infinity;
    // bits[j]: which query suffixes match from text[j - 1]; the top bit is the whole query.
    let previous = this.#previous;
    let current = this.#current;
    for (let errors = 0; errors <= maxErrors; errors++) {
      // No candidate with this many errors can beat what is found already.
      if (this.#scoreOf(errors, location) >= best) break;
      current[finish + 1] = atTextEnd ? (1 << errors) - 1 : 0;
      for (let j = finish; j >= 1; j--) {
        const after = current[j + 1] ?? 0;
        let bits = ((after << 1) | 1) & (masks[j] ?? 0);
        if (errors > 0) {
          const previousAfter = previous[j + 1] ?? 0;
          // Substitution, deletion from the query, insertion into it.
          bits |= ((previousAfter | (previous[j] ?? 0)) << 1) | 1 | previousAfter;
        }
        current[j] = bits;
      }
      best = Math.min(best, this.#nearestScore(current, errors, firstStart, lastStart, matchBit));
      [previous, current] = [current, previous];
    }
    return best;
  }

  #nearestScore(
    bitsAt: Int32Array,
    errors: number,
    firstStart: number,
    lastStart: number,
    matchBit: number,
  ): number {
    let best = Infinity;
    for (let p = firstStart; p <= lastStart; p++) {
      if (((bitsAt[p + 1] ?? 0) & matchBit) !== 0) best = Math.min(best, this.#scoreOf(errors, p));
    }
    return best;
  }
}

/** Keys prepared once to be matched by many queries: each also in lower case, as compared. */
export class MatchableKeys {
  readonly lowerCase: readonly string[];

  constructor(readonly keys: readonly string[]) {
    this.lowerCase = keys.map((key) => key.toLowerCase());
  }
}

/**
 * The keys that `query` matches, best score first; keys with equal scores keep their order.
 */
export function matchKeys(
  query: string,
  keys: readonly string[] | MatchableKeys,
  settings: BitapSettings = activitySearchSettings,
): BitapMatch[] {
  const prepared = keys instanceof MatchableKeys ? keys : new MatchableKeys(keys);
  const pattern = new BitapPattern(query, settings);
  const matches: BitapMatch[] = [];
  prepared.lowerCase.forEach((text, index) => {
    const score = pattern.scoreLowerCase(text);
    if (score !== undefined) matches.push({ index, key: prepared.keys[index] ?? text, score });
  });
  return matches.sort((a, b) => a.score - b.score);
}
