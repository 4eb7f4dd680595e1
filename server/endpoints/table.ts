// Shape of an endpoint table entry: the declaration its body is checked with, the handler, whether it needs a
// login, and which body fields name the shipper.
import { v, type Endpoint as Declared } from '../../src/data/wire.ts';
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

/** What a handler gets besides its body; `user` is set exactly when the endpoint needs a login. */
export interface Served {
  user?: User;
  form?: Form;
  store: Store;
  settings: StandinSettings;
  clock: Clock;
  /** Hands each sent verification code to the stand-in's console, as an SMS gateway's test console would. */
  onSmsSent: (phone: string, code: string) => void;
}

/** What a handler gets: the body as its declaration types it. */
export type Ctx<B> = Served & { body: B };

/** What the handler of a guarded endpoint gets: the shipper of the login is known. */
export type LoggedIn<B> = Ctx<B> & { user: User };

/** What a body is checked with: the app's declaration of the endpoint, or a shape of the stand-in's own. */
export type BodyDeclaration<B> = Pick<Declared<v.GenericSchema, B>, 'body'>;

export interface Endpoint {
  login: boolean;
  /** Body fields that name the logged-in shipper, with the account field each must equal. */
  mine?: Record<string, 'id' | 'phone'>;
  /** The declaration the body is checked with. */
  declared: BodyDeclaration<unknown>;
  /** Checks the body once with the declaration and runs the handler on it; a body that does not match is refused. */
  run(body: Record<string, unknown>, served: Served): Envelope;
}

/** Tables are keyed by `group/controller/operation`. */
export type EndpointTable = Record<string, Endpoint>;

function entry<B>(
  login: boolean,
  declared: BodyDeclaration<B>,
  handler: (ctx: Ctx<B>) => Envelope,
  mine?: Endpoint['mine'],
): Endpoint {
  return {
    login,
    mine,
    declared,
    run(body, served) {
      const parsed = v.safeParse(declared.body, body);
      return parsed.success ? handler({ ...served, body: parsed.output }) : fail('请求参数有误');
    },
  };
}

/** An exempt endpoint: no login headers needed. */
export const open = <B>(declared: BodyDeclaration<B>, handler: (ctx: Ctx<B>) => Envelope): Endpoint =>
  entry(false, declared, handler);

/** An endpoint that needs a valid login; `mine` lists the body fields that must name that shipper. */
export const guarded = <B>(
  declared: BodyDeclaration<B>,
  handler: (ctx: LoggedIn<B>) => Envelope,
  mine?: Endpoint['mine'],
): Endpoint => entry(true, declared, (ctx) => handler(ctx as LoggedIn<B>), mine);
