// The stand-in's one in-memory store: the seed built from the fixtures, password hashes, lookups by phone.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Fixtures, Store, StoredFile, User } from './types.ts';

/** Builds a fresh store from the fixtures; clear-text passwords are hashed here and never kept. */
export function seedStore(fixtures: Fixtures): Store {
  const users = fixtures.users.map(({ password, ...user }) => ({
    ...user,
    pwdHash: hashPassword(password),
    locked: false,
  }));
  return {
    users,
    account: structuredClone(fixtures.account),
    feedbacks: [],
    areas: fixtures.areas.map((area) => ({ ...area })),
    certifications: fixtures.certifications.map((record) => ({ ...record })),
    pushMessages: fixtures.pushMessages.map((message) => ({ ...message })),
    startPage: { ...fixtures.startPage },
    protocols: { ...fixtures.protocols },
    packages: fixtures.packages.map((record) => ({ ...record })),
    banners: structuredClone(fixtures.banners),
    notices: structuredClone(fixtures.notices),
    ocr: structuredClone(fixtures.ocr),
    ...structuredClone(fixtures.masterData),
    ...structuredClone(fixtures.demands),
    freighters: structuredClone(fixtures.freighters),
    cars: structuredClone(fixtures.cars),
    sources: structuredClone(fixtures.sources),
    sourceCatalogue: structuredClone(fixtures.sourceCatalogue),
    ...structuredClone(fixtures.shipments),
    evaluations: structuredClone(fixtures.evaluations),
    evaluateTags: [...fixtures.evaluateTags],
    files: new Map(),
    smsTokens: new Map(),
    smsCodes: new Map(),
    wrongLogins: new Map(),
    scenarios: new Map(),
  };
}

/** A salted scrypt hash as `scrypt$<salt hex>$<hash hex>`. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`;
}

/** Whether `password` matches a hash made by `hashPassword`. */
export function checkPassword(password: string, stored: string | undefined): boolean {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  return timingSafeEqual(scryptSync(password, Buffer.from(salt, 'hex'), expected.length), expected);
}

/** The account with this phone, if any. */
export function userByPhone(store: Store, phone: unknown): User | undefined {
  return store.users.find((user) => user.phone === String(phone ?? '').trim());
}

/** True when `path` names a picture that `user` uploaded. */
export const ownFile = (store: { files: Map<string, StoredFile> }, user: User, path: unknown): boolean =>
  typeof path === 'string' && store.files.get(path)?.owner === user.id;
