// @vitest-environment node
// The master-data endpoints: the shipper comes from the login headers; other shippers' records are refused.
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';
import { testClient, atTestMoment } from './testClient.ts';

const standin = createStandin({ now: atTestMoment });
const { demoPhone } = standin.settings;
let headers: Record<string, string>;

const { logIn, call } = testClient(standin);

beforeEach(async () => {
  standin.reset();
  headers = await logIn();
});

/**
 * Accepted as it stands by the insert test below, so a refused variant fails because of the id it
 * replaces. The yard and the destination must both belong to shipper 1001.
 */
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
  // The load of a yard sends no shipper id, so its refusal must come from comparing the record
  // with the login. The last case puts a template's id where a destination's id belongs: an id of
  // the wrong kind is refused too.
  it.each([
    {
      name: 'a list for another shipper',
      path: 'sender/TCargoModel/selectTCargoModelList',
      body: { senderId: '1002', page: 1, limit: 10, cargoName: '' },
    },
    {
      name: "a load of another shipper's yard",
      path: 'sender/TFreightYardModel/selectTFreightYardModelById',
      body: { yardId: '7026' },
    },
    {
      name: 'an insert for another shipper',
      path: 'sender/tDestinationModel/insertTDestinationModel',
      body: { senderId: '1002', name: '新目的地' },
    },
    {
      name: "an update of another shipper's cargo model",
      path: 'sender/TCargoModel/updateTCargoModelById',
      body: { senderId: '1001', cargoName: '煤', cargoId: '6026' },
    },
    {
      name: "a template on another shipper's yard",
      path: 'sender/TRouteModeModelController/insertTRouteModeModel',
      body: { ...template, freightId: '7026' },
    },
    {
      name: "a template on another shipper's destination",
      path: 'sender/TRouteModeModelController/insertTRouteModeModel',
      body: { ...template, destinationId: '8026' },
    },
    {
      name: 'a template naming a template as its destination',
      path: 'sender/TRouteModeModelController/updateTRouteModeModelById',
      body: { ...template, destinationId: '9002', routeModeId: '9002' },
    },
  ])('refuses $name', async ({ path, body }) => {
    // Taken after the login, so that changes made by logging in do not count. Comparing the whole
    // store as text also catches a partial write or a changed order.
    const before = JSON.stringify(standin.store);
    expect((await call(path, body, headers)).code).toBe('500');
    expect(JSON.stringify(standin.store)).toBe(before);
  });

  it('refuses every call without a current login with "119"', async () => {
    // The phone number is a real one and the token is not, so a known phone alone does not count
    // as a login.
    headers = { loginphone: demoPhone, logintoken: 'stale' };
    expect((await call('sender/TCargoModel/selectTCargoModelList', { senderId: '1001' }, headers)).code).toBe(
      '119',
    );
  });

  it('lists a new template first, with its yard nested and the phone under its record name', async () => {
    expect(
      (await call('sender/TRouteModeModelController/insertTRouteModeModel', template, headers)).code,
    ).toBe('200');
    const list = await call(
      'sender/TRouteModeModelController/selectTRouteModeModelList',
      {
        senderId: '1001',
        page: 1,
        limit: 10,
        modelName: '新模版',
      },
      headers,
    );
    // Exactly one record may come back for this model name. The phone was sent as `receiveTel` and
    // is listed as `receiveTelephone`, and the yard sent as an id returns as a nested record;
    // `objectContaining` lets other fields be present.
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
