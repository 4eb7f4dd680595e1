// Route settings: the server's route-group bases, the file base, time-outs and the running version.
import { settings } from '../settings.ts';

const base = settings.serverBase.replace(/\/$/, '');

export const Route = {
  BASE_IMG: `${base}/`,
  BASE_C_URL: `${base}/common/`,
  BASE_F_URL: `${base}/resource/`,
  BASE_H_URL: `${base}/sender/`,
  /** The time-out of the direct calls that set one. */
  TIME_OUT: settings.requestTimeoutSeconds,
  appVersion: settings.appVersion,
} as const;

/** The time-out of every call through the request wrapper and of uploads. */
export const Constant = {
  TIME_OUT: settings.requestTimeoutSeconds,
} as const;

/** Route-group flags: 0 common/, 1 sender/, 2 resource/. */
export type RouteFlag = 0 | 1 | 2;

/** The base address of a route group. */
export const routeBase = (flag: RouteFlag): string =>
  flag === 1 ? Route.BASE_H_URL : flag === 2 ? Route.BASE_F_URL : Route.BASE_C_URL;

/** The address of a relative file path from the server. */
export const fileUrl = (path: string): string => Route.BASE_IMG + path;
