// Shape of an endpoint table entry: the handler, whether it needs a login, which body fields name the shipper.
import { v, type Endpoint as Declared } from '../../src/data/wire.ts';
import { textOr } from '../../src/script/values.ts';
import { fail, type Envelope } from '../envelope.ts';
import type { Clock } from '../clock.ts';
import type { StandinSettings } from '../settings.ts';
import type { Store, User } from '../types.ts';

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  data: Uint8Array;
}

export interface Form {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** What a handler gets; `user` is set exactly when the endpoint needs a login. */
export interface Ctx {
  // Bodies are the client's JSON: handlers read the fields they know and check them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  user?: User;
  form?: Form;
  store: Store;
  settings: StandinSettings;
  clock: Clock;
  /** Hands each sent verification code to the stand-in's console, as an SMS gateway's test console would. */
  onSmsSent: (phone: string, code: string) => void;
}

export interface Endpoint {
  login: boolean;
  /** Body fields that name the logged-in shipper, with the account field each must equal. */
  mine?: Record<string, 'id' | 'phone'>;
  run(ctx: Ctx): Envelope;
}

/** Tables are keyed by `group/controller/operation`. */
export type EndpointTable = Record<string, Endpoint>;

/** An exempt endpoint: no login headers needed. */
export function open(run: (ctx: Ctx) => Envelope): Endpoint {
  return { login: false, run };
}

/** An endpoint that needs a valid login; `mine` lists the body fields that must name that shipper. */
export function guarded(run: (ctx: Ctx & { user: User }) => Envelope, mine?: Endpoint['mine']): Endpoint {
  return { login: true, mine, run: (ctx) => run(ctx as Ctx & { user: User }) };
}

/**
 * A guarded endpoint whose body is checked with the body schema the app declares for it: a body that does
 * not match is refused before the handler runs, and the handler gets it typed.
 */
export function checked<B>(
  api: Declared<v.GenericSchema, B>,
  run: (ctx: Ctx & { user: User; body: B }) => Envelope,
  mine?: Endpoint['mine'],
): Endpoint {
  return guarded((ctx) => {
    const parsed = v.safeParse(api.body, ctx.body);
    return parsed.success ? run({ ...ctx, body: parsed.output }) : fail('请求参数有误');
  }, mine);
}

/** A body field as trimmed text; an absent one is empty. */
export const fieldText = (value: unknown): string => textOr(value).trim();
