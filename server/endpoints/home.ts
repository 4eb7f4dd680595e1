// Home-side endpoints: banners, notices and the certification application.
import { certificationApi } from '../../src/data/certification.ts';
import { homeApi } from '../../src/data/home.ts';
import { fail, ok, page } from '../envelope.ts';
import { ownFile } from '../store.ts';
import { guarded, type EndpointTable } from './table.ts';

const TEXT_FIELDS = ['companyName', 'legalName', 'cardNum', 'charterNum', 'validTime', 'address'] as const;
const PICTURE_FIELDS = ['charterImg', 'cardPositiveImg', 'cardBackImg'] as const;
/**
 * The address is the one text field missing here, so it may be blank, though it is still trimmed
 * and stored.
 */
const REQUIRED = ['companyName', 'legalName', 'cardNum', 'charterNum', 'validTime'] as const;

export const home: EndpointTable = {
  [`common/${homeApi.banners.path}`]: guarded(homeApi.banners, ({ body, store }) =>
    page(
      store.banners.filter((banner) => banner.showSite === body.showSite),
      body,
    ),
  ),

  [`common/${homeApi.notices.path}`]: guarded(homeApi.notices, ({ body, store }) => {
    const rows = store.notices.filter((notice) => notice.showSite === body.showSite);
    // An empty result is answered here with "201" and never reaches page.
    return rows.length === 0 ? fail('暂无公告', '201') : page(rows, body);
  }),

  [`sender/${certificationApi.apply.path}`]: guarded(
    certificationApi.apply,
    ({ body: form, user, store, clock }) => {
      if (REQUIRED.some((field) => form[field].trim() === '')) return fail('请完整填写认证信息');
      // The pictures must be ones this shipper uploaded: a path of anything else is refused.
      if (PICTURE_FIELDS.some((field) => !ownFile(store, user, form[field].trim())))
        return fail('请上传证件照片');
      // A shipper has at most one row, found here so that a new application can replace it.
      const earlier = store.certifications.findIndex((row) => row.senderId === user.id);
      // Without an earlier row the state is undefined, which passes both checks below, as does a
      // state other than 0 and 1.
      const state = earlier >= 0 ? Number(store.certifications[earlier].auditState) : undefined;
      if (state === 0) return fail('认证信息审核中，请勿重复提交');
      if (state === 1) return fail('您已通过货主认证');
      // The id comes from the user's, so shipper 1001 gets "3001" each time it applies. The audit
      // fields start empty, which drops the result of an earlier audit.
      const record = {
        id: String(2000 + Number(user.id)),
        senderId: user.id,
        ...Object.fromEntries(
          [...TEXT_FIELDS, ...PICTURE_FIELDS].map((field) => [field, form[field].trim()]),
        ),
        auditState: 0,
        auditCause: '',
        auditReason: '',
        certNum: '',
        createTime: clock.stamp(),
        auditTime: '',
      } as (typeof store.certifications)[number];
      // Replacing in place keeps one row per shipper, on which the lookup by senderId relies.
      if (earlier >= 0) store.certifications.splice(earlier, 1, record);
      else store.certifications.push(record);
      user.authSender = 1;
      // Matches the auditState of 0 in the new row, so user and application both show it as
      // waiting.
      user.certState = 0;
      return ok(undefined, '提交成功');
    },
    { userId: 'id' },
  ),
};
