// @vitest-environment node
// The master-data endpoints: the shipper comes from the login headers; other shippers' records are refused.
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';

const standin = createStandin();
const { demoPhone, demoPassword } = standin.settings;
let headers: Record<string, string>;

async function call(path: string, body: unknown) {
  const answer = await standin.handle({
    method: 'POST',
    path: path.startsWith('common/') ? `/${path}` : `/sender/${path}`,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if ('noAnswer' in answer) throw new Error('no answer');
  return JSON.parse(String(answer.body)) as { code: string; message: string; data?: unknown };
}

beforeEach(async () => {
  standin.reset();
  headers = {};
  const login = await call('common/uUser/loginUser', { phone: demoPhone, pwd: demoPassword });
  const [user] = login.data as { phone: string; loginToken: string }[];
  headers = { loginphone: user.phone, logintoken: user.loginToken };
});

const template = {
  senderId: '1001',
  modelName: '新模版',
  freightId: '7001',
  goodsName: '动力煤',
  destinationName: '天津港南疆码头',
  receiveTel: '13931156820',
  destinationId: '8001',
};

describe('master data at the stand-in', () => {
  it.each([
    {
      name: 'a list for another shipper',
      path: 'TCargoModel/selectTCargoModelList',
      body: { senderId: '1002', page: 1, limit: 10, cargoName: '' },
    },
    {
      name: "a load of another shipper's yard",
      path: 'TFreightYardModel/selectTFreightYardModelById',
      body: { yardId: '7026' },
    },
    {
      name: 'an insert for another shipper',
      path: 'tDestinationModel/insertTDestinationModel',
      body: { senderId: '1002', name: '新目的地' },
    },
    {
      name: "an update of another shipper's cargo model",
      path: 'TCargoModel/updateTCargoModelById',
      body: { senderId: '1001', cargoName: '煤', cargoId: '6026' },
    },
    {
      name: "a template on another shipper's yard",
      path: 'TRouteModeModelController/insertTRouteModeModel',
      body: { ...template, freightId: '7026' },
    },
    {
      name: "a template on another shipper's destination",
      path: 'TRouteModeModelController/insertTRouteModeModel',
      body: { ...template, destinationId: '8026' },
    },
    {
      name: 'a template naming a template as its destination',
      path: 'TRouteModeModelController/updateTRouteModeModelById',
      body: { ...template, destinationId: '9002', routeModeId: '9002' },
    },
  ])('refuses $name', async ({ path, body }) => {
    const before = JSON.stringify(standin.store);
    expect((await call(path, body)).code).toBe('500');
    expect(JSON.stringify(standin.store)).toBe(before);
  });

  it('refuses every call without a current login with "119"', async () => {
    headers = { loginphone: demoPhone, logintoken: 'stale' };
    expect((await call('TCargoModel/selectTCargoModelList', { senderId: '1001' })).code).toBe('119');
  });

  it('lists a new template first, with its yard nested and the phone under its record name', async () => {
    expect((await call('TRouteModeModelController/insertTRouteModeModel', template)).code).toBe('200');
    const list = await call('TRouteModeModelController/selectTRouteModeModelList', {
      senderId: '1001',
      page: 1,
      limit: 10,
      modelName: '新模版',
    });
    expect(list.data).toEqual([
      expect.objectContaining({
        modelName: '新模版',
        receiveTelephone: '13931156820',
        destinationId: '8001',
        freightYard: expect.objectContaining({ id: '7001', name: '长安物流园货场' }),
      }),
    ]);
  });
});
