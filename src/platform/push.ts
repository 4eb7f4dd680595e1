// The push service stand-in: it keeps the binding (alias and tags) and records every bind for the test hooks.
export interface PushBinding {
  alias: string;
  tags: string[];
}

/** Every bind made since the app started, oldest first. */
export const pushBinds: PushBinding[] = [];
let current: PushBinding = { alias: '', tags: [] };

/** Binds the device to an alias and tags; an empty alias unbinds and clears the tags. */
export function bindAlias(alias: string, tags: string[] = []): void {
  current = alias ? { alias, tags: [...tags] } : { alias: '', tags: [] };
  pushBinds.push(current);
}

/** The binding in force. */
export const currentBinding = (): PushBinding => current;
