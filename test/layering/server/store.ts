// A stand-in module in a loop with its fixtures.
import type { Fixtures } from './fixtures.ts';

export type Store = Fixtures;
