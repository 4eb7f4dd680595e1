// Answers that come back out of order: of one job's asks, only the latest one's answer counts.

/** The asks of one job (a search, a lookup, a probe); an answer of an ask that is no longer the latest is dropped. */
export interface LatestAsk {
  /** Starts an ask; the function it returns tells whether that ask is still the latest. */
  ask(): () => boolean;
  /** A check that stays true until the next ask or drop: for more answers of the ask under way. */
  current(): () => boolean;
  /** Makes every earlier ask stale without starting a new one. */
  drop(): void;
  /** Whether any ask was started or dropped yet. */
  started(): boolean;
}

export function latestAsk(): LatestAsk {
  let asked = 0;
  return {
    ask() {
      const mine = ++asked;
      return () => mine === asked;
    },
    current() {
      const mine = asked;
      return () => mine === asked;
    },
    drop() {
      asked++;
    },
    started: () => asked > 0,
  };
}
