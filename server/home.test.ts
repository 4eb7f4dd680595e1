// The stand-in's home endpoints: notices and banners, the application with its shipper checks, the OCR service.
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from './app.ts';
import { OCR_PATHS } from '../src/data/ocr.ts';
import { testClient, type TestClient, atTestMoment } from './testClient.ts';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

describe('stand-in home endpoints', () => {
  let standin: Standin;
  let client: TestClient;
  let headers: Record<string, string>;

  beforeEach(async () => {
    standin = createStandin({ now: atTestMoment });
    client = testClient(standin);
    headers = await client.logIn('13900000000');
  });

  // Reads `headers` when it runs, so a test that logs in as someone else changes the shipper of
  // its later calls.
  const call = (path: string, body: unknown) => client.call(path, body, headers);

  async function upload() {
    return (await client.upload(headers, { type: 'image/png', data: PNG })).data!.storagePath;
  }

  const application = async (userId: string) => ({
    userId,
    companyName: ' 公司 ',
    legalName: '王立新',
    cardNum: '65010219880312451X',
    charterNum: '91650100MA77TQ8X2L',
    validTime: '2038-03-12',
    address: '',
    charterImg: await upload(),
    cardPositiveImg: await upload(),
    cardBackImg: await upload(),
  });

  const apply = 'sender/senderAuthenticationController/addSenderAuthentication';

  it('pages the notices, answers "201" without any, and gives the banners of the app', async () => {
    expect(await call('common/sNotice/listNoticePage', { showSite: 0, page: 2, limit: 10 })).toMatchObject({
      code: '200',
      totalPage: 2,
    });
    // Changes this test's own store, so the seeded notices are back for the next test.
    standin.store.notices = [];
    expect((await call('common/sNotice/listNoticePage', { showSite: 0, page: 1, limit: 10 })).code).toBe(
      '201',
    );
    const banners = await call('common/sTurnsImg/listTurnsImgPage', { showSite: 2, page: 1, limit: 3 });
    expect((banners.data as unknown[]).length).toBe(3);
  });

  it('stores an application of the logged-in shipper under review and refuses a second one', async () => {
    expect(await call(apply, await application('1002'))).toMatchObject({ code: '200' });
    const record = standin.store.certifications.find((row) => row.senderId === '1002')!;
    expect(record).toMatchObject({ auditState: 0, companyName: '公司', createTime: '2027-01-01 00:30:05' });
    expect(standin.store.users.find((user) => user.id === '1002')).toMatchObject({
      authSender: 1,
      certState: 0,
    });
    // Uploads fresh pictures, so the refusal comes from the application already stored and not
    // from reused paths.
    expect(await call(apply, await application('1002'))).toMatchObject({ code: '500' });
  });

  it.each([
    { name: 'another shipper', change: { userId: '1001' }, message: '无权访问该数据' },
    {
      name: 'a picture it never stored',
      change: { charterImg: 'static/document.svg' },
      message: '请上传证件照片',
    },
    { name: 'a missing field', change: { legalName: ' ' }, message: '请完整填写认证信息' },
  ])('refuses an application naming $name', async ({ change, message }) => {
    // `change` is spread last and overrides one field of an otherwise valid application, so the
    // message belongs to that field. A legal name of one space counts as missing.
    expect(await call(apply, { ...(await application('1002')), ...change })).toEqual({
      code: '500',
      message,
    });
    expect(standin.store.certifications.some((row) => row.senderId === '1002')).toBe(false);
  });

  it('lets a rejected shipper apply again, replacing the rejected record', async () => {
    headers = await client.logIn('13300000002');
    expect(await call(apply, await application('1004'))).toMatchObject({ code: '200' });
    // Matching against an array also checks its length: two records, the rejected one and the new
    // one, would fail here.
    expect(standin.store.certifications.filter((row) => row.senderId === '1004')).toMatchObject([
      { auditState: 0 },
    ]);
  });

  describe('OCR', () => {
    // A function, because `standin` is still unset while the tests are being declared and is
    // assigned in `beforeEach`.
    const code = () => `APPCODE ${standin.settings.ocrAppCode}`;
    const read = (path: string, side: string, authorization = code(), image = 'QUJD') =>
      client.handle({
        path,
        headers: { authorization },
        body: JSON.stringify({ image, configure: { side } }),
      });
    const json = async (answer: Awaited<ReturnType<typeof read>>) =>
      'body' in answer ? [answer.status, JSON.parse(String(answer.body))] : null;

    // The licence's back is answered with status 200 and `success: false`, so a caller has to look
    // at `success` and not at the status alone.
    it.each([
      { path: OCR_PATHS.idCard, side: 'face', fields: { success: true, name: '王立新' } },
      { path: OCR_PATHS.idCard, side: 'back', fields: { success: true, end_date: '20380312' } },
      { path: OCR_PATHS.licence, side: 'face', fields: { success: true, reg_num: '91650100MA77TQ8X2L' } },
      { path: OCR_PATHS.licence, side: 'back', fields: { success: false } },
    ])('$path $side', async ({ path, side, fields }) => {
      const [status, body] = (await json(await read(path, side)))!;
      expect(status).toBe(200);
      expect(body).toMatchObject(fields);
    });

    it('refuses a wrong app code and reads nothing from a picture that is no Base64', async () => {
      expect((await json(await read(OCR_PATHS.idCard, 'face', 'APPCODE wrong')))![0]).toBe(401);
      // The same picture text passes in the cases above; the data URL prefix adds ":", ";" and
      // ",", which are not Base64 characters.
      expect(
        (await json(await read(OCR_PATHS.idCard, 'face', code(), 'data:image/png;base64,QUJD')))![1],
      ).toEqual({
        success: false,
      });
    });

    // The first two bodies parse as JSON but are not plain objects, and the third breaks off
    // before its value; all three get the same answer.
    it.each(['null', '[]', '{"image":'])(
      'answers a body %s that is no JSON object as a bad request',
      async (body) => {
        const answer = await client.handle({
          path: OCR_PATHS.idCard,
          headers: { authorization: code() },
          body,
        });
        expect(await json(answer)).toEqual([400, { success: false, error: 'Invalid Body' }]);
      },
    );
  });
});
