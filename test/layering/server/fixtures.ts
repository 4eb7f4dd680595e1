// Fixtures that name the store's type: a loop of type imports alone.
import type { Store } from './store.ts';

export type Fixtures = { store?: Store };
