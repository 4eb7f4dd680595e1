// Wire shapes of login, registration, the SMS code, passwords, the region list and the start-up content,
// shared by the pages and the stand-in backend.
import { Id, Ignored, NoFields, Phone, endpoint, maybe, paging, record, rows, v } from './wire.ts';

/**
 * The login answer: a list whose first element is the logged-in shipper, stored whole as the login record.
 * Every screen sends its `id` as the owner of what it asks for, and the login headers carry `phone`,
 * `regType` and `loginToken`; without an id or a token no call could be made for the shipper.
 */
export const LoginUser = record({
  id: Id,
  phone: maybe(Phone),
  regType: maybe(Id),
  loginToken: v.string(),
});
export const LoginRecord = v.pipe(v.array(LoginUser), v.minLength(1));

/** A row of the registration form's region list: `id` goes back as `areaId`, `areaName` is shown. */
export const Region = record({ id: Id, areaName: maybe(v.string()) });
export type Region = v.InferOutput<typeof Region>;

/** `loginAppType` 1 on iOS, else 0. */
export const LoginBody = v.object({
  phone: v.string(),
  pwd: v.string(),
  regType: v.number(),
  loginAppType: v.number(),
  loginWay: v.number(),
});

/** A new login or payment password, confirmed by the SMS code sent to `phone`. */
export const PasswordBody = v.object({
  phone: v.string(),
  newPwd: v.string(),
  conPwd: v.string(),
  regType: v.number(),
  verCode: v.string(),
});

export const RegisterBody = v.object({ areaId: Id, ...PasswordBody.entries });

/** `smsTpye` (so spelled on the wire) names what the code is for. */
export const SmsSendBody = v.object({
  mobileNum: v.string(),
  smsTpye: v.number(),
  regType: v.number(),
  tempId: v.number(),
  token: v.string(),
});

export const userApi = {
  login: endpoint('uUser/loginUser', LoginRecord, LoginBody),
  register: endpoint('uUser/regUser', Ignored, RegisterBody),
  regions: endpoint('uUser/selectAreaList', rows(Region), v.object(paging)),
  loginPassword: endpoint('uUser/updateUserPwd', Ignored, PasswordBody),
  payPassword: endpoint('uAccount/updatePayPwdById', Ignored, PasswordBody),
  /** The handshake token, DES-enciphered Base64 text; the handshake checks what it deciphers to. */
  smsToken: endpoint('sms/token', v.unknown(), NoFields),
  smsSend: endpoint('sms/send', Ignored, SmsSendBody),
} as const;

/**
 * Start-up content (route group `common/`): the splash reads the start picture's `pageUri`, the agreement
 * window `protocolCopy`, and the package update `appUri`.
 */
export const contentApi = {
  startPage: endpoint(
    'bkStartPage/listStartPage',
    maybe(record({ pageUri: maybe(v.string()) })),
    v.object({ ...paging, showSite: v.number() }),
  ),
  protocol: endpoint(
    'sProtocol/protocolInfo',
    record({ protocolCopy: maybe(v.string()) }),
    v.object({ showSite: v.number(), protocolFlag: v.number() }),
  ),
  /** A newer package, when there is one; `appType` "0" Android, "1" iOS. */
  version: endpoint(
    'aVersion/versionManage',
    maybe(record({ appUri: maybe(v.string()) })),
    v.object({ appVerNum: v.string(), appType: v.string(), appSite: v.string(), userId: v.optional(Id) }),
  ),
} as const;
