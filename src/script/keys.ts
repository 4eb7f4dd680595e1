// The store's keys, and the stored login record and certification flags.
import { getItem, hasItem, removeItem, setItem } from '../container/index.ts';

/** The fields of the logged-in shipper that the app reads; the rest is stored and ignored. */
export interface LoginUser {
  id: string | number;
  phone: string;
  regType: string | number;
  loginToken: string;
  [field: string]: unknown;
}

export interface Attestation {
  authSender: unknown;
  certState: unknown;
}

export const KEYS = {
  userInfo: 'userInfo',
  attestation: 'attestation',
  isStart: 'isStart',
  appVersion: 'appVersion',
  privacy: 'privacy',
  shippingList: 'shippingList',
  /** 1 once the hub's released list was loaded since the hub opened, else 0. */
  list: 'list',
  /** 1 once the hub's often-used list was loaded since the hub opened, else 0. */
  often: 'often',
} as const;

/** The logged-in shipper, or undefined while nobody is logged in. */
export function getUser(): LoginUser | undefined {
  const record = getItem<LoginUser[]>(KEYS.userInfo);
  return Array.isArray(record) ? record[0] : undefined;
}

/** The logged-in shipper's id as a body names it; "" while nobody is logged in, when a call sends nothing. */
export const userId = (): string | number => getUser()?.id ?? '';

/** Stores a new login record; the previous shipper's certification flags go with the old record. */
export function storeLogin(record: unknown): void {
  removeItem(KEYS.attestation);
  setItem(KEYS.userInfo, record);
}

/** Ends the login record, and with it the certification flags that belonged to it. */
export function clearLogin(): void {
  removeItem(KEYS.userInfo);
  removeItem(KEYS.attestation);
}

/** True when the stored flags show a certified shipper (both 1, as number or text). */
export function isCertified(): boolean {
  const flags = getItem<Attestation>(KEYS.attestation);
  const one = (value: unknown) => value === 1 || value === '1';
  return !!flags && one(flags.authSender) && one(flags.certState);
}

/** True when certification flags are stored at all. */
export const hasAttestation = (): boolean => hasItem(KEYS.attestation);
