// Wire shapes of login, registration, the SMS code, passwords, the region list and the start-up content,
// shared by the pages and the stand-in backend.
import { Id, Ignored, Phone, endpoint, maybe, record, rows, v } from './wire.ts';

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

export const userApi = {
  login: endpoint('uUser/loginUser', LoginRecord),
  register: endpoint('uUser/regUser', Ignored),
  regions: endpoint('uUser/selectAreaList', rows(Region)),
  loginPassword: endpoint('uUser/updateUserPwd', Ignored),
  payPassword: endpoint('uAccount/updatePayPwdById', Ignored),
  /** The handshake token, DES-enciphered Base64 text; the handshake checks what it deciphers to. */
  smsToken: endpoint('sms/token', v.unknown()),
  smsSend: endpoint('sms/send', Ignored),
} as const;

/**
 * Start-up content (route group `common/`): the splash reads the start picture's `pageUri`, the agreement
 * window `protocolCopy`, and the package update `appUri`.
 */
export const contentApi = {
  startPage: endpoint('bkStartPage/listStartPage', maybe(record({ pageUri: maybe(v.string()) }))),
  protocol: endpoint('sProtocol/protocolInfo', record({ protocolCopy: maybe(v.string()) })),
  /** A newer package, when there is one. */
  version: endpoint('aVersion/versionManage', maybe(record({ appUri: maybe(v.string()) }))),
} as const;
