// The app's settings in one place: defaults shared with the stand-in backend, overridable at build time.
import defaults from '../settings.defaults.json';
import { OCR_PATHS } from './data/ocr.ts';

const env = import.meta.env;
/** The version in package.json, put in by the build (vite.config.ts). */
declare const __APP_VERSION__: string;

/** The server base address: a build setting, else the origin that served the app. */
function serverBase(): string {
  const base = (env.VITE_SERVER_BASE as string | undefined) ?? defaults.serverBase;
  return base || (typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080');
}

const base = serverBase();
const ocrAddress = (path: string) => base.replace(/\/$/, '') + path;

export const settings = {
  serverBase: base,
  /** Time-out in seconds of every backend call, upload and map lookup: the request client's one time-out. */
  requestTimeoutSeconds: Number(env.VITE_REQUEST_TIMEOUT ?? defaults.requestTimeoutSeconds),
  /** The running version: package.json's, written in at build time. */
  appVersion: __APP_VERSION__,
  platform: ((env.VITE_PLATFORM as string | undefined) ?? defaults.platform) === 'ios' ? 'ios' : 'android',
  smsHandshakeKey: (env.VITE_SMS_HANDSHAKE_KEY as string | undefined) ?? defaults.smsHandshakeKey,
  smsHandshakeMultiplier: Number(env.VITE_SMS_HANDSHAKE_MULTIPLIER ?? defaults.smsHandshakeMultiplier),
  /** The operator's privacy policy page (path `yinsi` on its web server). */
  privacyUrl:
    (env.VITE_PRIVACY_URL as string | undefined) || defaults.privacyUrl || `${base.replace(/\/$/, '')}/yinsi`,
  companyLine: defaults.companyLine,
  /** The two OCR services; by default the stand-in's, beside the server. */
  ocrIdCardUrl:
    (env.VITE_OCR_IDCARD_URL as string | undefined) || defaults.ocrIdCardUrl || ocrAddress(OCR_PATHS.idCard),
  ocrLicenceUrl:
    (env.VITE_OCR_LICENCE_URL as string | undefined) ||
    defaults.ocrLicenceUrl ||
    ocrAddress(OCR_PATHS.licence),
  ocrAppCode: (env.VITE_OCR_APPCODE as string | undefined) ?? defaults.ocrAppCode,
  mapTileUrl: (env.VITE_MAP_TILE_URL as string | undefined) ?? defaults.mapTileUrl,
  /** The user's own position on the maps: a browser without a position of its own uses this one. */
  mapUserLon: Number(env.VITE_MAP_USER_LON ?? defaults.mapUserLon),
  mapUserLat: Number(env.VITE_MAP_USER_LAT ?? defaults.mapUserLat),
} as const satisfies Record<string, unknown> & { platform: 'android' | 'ios' };
