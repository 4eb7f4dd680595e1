// The push service stand-in: it keeps the binding (alias and tags) and records the app's calls for the tests.
export interface PushBinding {
  alias: string;
  tags: string[];
}

/** The other operations of the push service, as the app called them. */
export type PushCall = 'init' | 'clearListener' | 'pause' | 'resume';

/** Every bind made since the app started, oldest first. */
export const pushBinds: PushBinding[] = [];
/** Every other call since the app started, oldest first. */
export const pushCalls: PushCall[] = [];
let current: PushBinding = { alias: '', tags: [] };

/** Starts the push service (Android). */
export const initPush = (): void => void pushCalls.push('init');

/** Binds the device to an alias and tags; an empty alias unbinds and clears the tags. */
export function bindAlias(alias: string, tags: string[] = []): void {
  current = alias ? { alias, tags: [...tags] } : { alias: '', tags: [] };
  pushBinds.push(current);
}

/** Removes the service's own listener for received messages. */
export const clearMessageListener = (): void => void pushCalls.push('clearListener');

/** Tells the service that the app went to the background. */
export const reportPause = (): void => void pushCalls.push('pause');

/** Tells the service that the app came back to the foreground. */
export const reportResume = (): void => void pushCalls.push('resume');

/** The binding in force. */
export const currentBinding = (): PushBinding => current;
