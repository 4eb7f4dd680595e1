// The stand-in's settings: the app's shared defaults file, with a few environment overrides.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { knownTimeZone } from './clock.ts';

export interface StandinSettings {
  demoPhone: string;
  demoPassword: string;
  secondPhone: string;
  secondPassword: string;
  /** 8 decimal digits; their UTF-8 bytes are the DES key of the SMS handshake. */
  smsHandshakeKey: string;
  smsHandshakeMultiplier: number;
  /** The app code that the OCR stand-in expects after "APPCODE ". */
  ocrAppCode: string;
  /** The app's addresses, as its build reads them; the Content-Security-Policy admits their hosts. */
  serverBase: string;
  ocrIdCardUrl: string;
  ocrLicenceUrl: string;
  mapTileUrl: string;
  /** The backend's time zone, that of the platform's users: every time it writes is in it. */
  timeZone: string;
}

type Env = Record<string, string | undefined>;

/** Reads settings.defaults.json (the file the app builds from) and applies the env overrides. */
export function loadSettings(env: Env = process.env): StandinSettings {
  const file = JSON.parse(readFileSync(join(import.meta.dirname, '../settings.defaults.json'), 'utf8'));
  const settings: StandinSettings = {
    demoPhone: env.DEMO_PHONE ?? String(file.demoPhone),
    demoPassword: env.DEMO_PASSWORD ?? String(file.demoPassword),
    secondPhone: String(file.secondPhone),
    secondPassword: String(file.secondPassword),
    smsHandshakeKey: env.SMS_HANDSHAKE_KEY ?? String(file.smsHandshakeKey),
    smsHandshakeMultiplier: Number(env.SMS_HANDSHAKE_MULTIPLIER ?? file.smsHandshakeMultiplier),
    ocrAppCode: env.OCR_APPCODE ?? String(file.ocrAppCode),
    // The same overrides as the app's build (`src/settings.ts`), so that `npm start` agrees with it.
    serverBase: env.VITE_SERVER_BASE ?? String(file.serverBase),
    ocrIdCardUrl: env.VITE_OCR_IDCARD_URL || String(file.ocrIdCardUrl),
    ocrLicenceUrl: env.VITE_OCR_LICENCE_URL || String(file.ocrLicenceUrl),
    mapTileUrl: env.VITE_MAP_TILE_URL ?? String(file.mapTileUrl),
    timeZone: String(file.timeZone),
  };
  checkSettings(settings);
  return settings;
}

/** Refuses settings the handshake or the seed cannot work with, so a typo fails at start, not mid-test. */
export function checkSettings(s: StandinSettings): void {
  if (!/^\d{8}$/.test(s.smsHandshakeKey)) throw new Error('smsHandshakeKey must be 8 decimal digits');
  if (!Number.isInteger(s.smsHandshakeMultiplier) || s.smsHandshakeMultiplier < 1) {
    throw new Error('smsHandshakeMultiplier must be a positive whole number');
  }
  if (s.demoPhone === s.secondPhone) throw new Error('demo and second shipper need different phones');
  if (!knownTimeZone(s.timeZone)) throw new Error(`timeZone "${s.timeZone}" is not a known time zone`);
}
