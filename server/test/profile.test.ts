import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { bearer, TestServer } from './helpers';

const PHONE = '+972509990001';

describe('PATCH /api/customer/me', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = new TestServer({ seedDemo: false });
    token = (await server.signInByCode(PHONE)).accessToken;
  });
  after(() => server.close());

  const save = (body: unknown, auth: Record<string, string> = bearer(token)) =>
    server.call('PATCH', '/api/customer/me', body, auth);

  it('stores the name normalised and answers it, and the next sign-in reads it back', async () => {
    const res = await save({ fullName: '  дана   леви ' });
    assert.equal(res.status, 200);
    assert.equal(res.body.fullName, 'ДАНА ЛЕВИ');
    const me = await server.call('GET', '/api/customer/auth/me', undefined, bearer(token));
    assert.equal(me.body.customer.fullName, 'ДАНА ЛЕВИ');
  });

  for (const [fullName, code] of [
    ['   ', 'NAME_REQUIRED'],
    ['Я', 'NAME_LENGTH'],
    ['A'.repeat(201), 'NAME_LENGTH'],
    ['-ANNA', 'NAME_INVALID'],
    ['ANNA2', 'NAME_INVALID'],
  ] as const) {
    it(`refuses ${JSON.stringify(fullName.slice(0, 12))} with ${code} and keeps the stored name`, async () => {
      const res = await save({ fullName });
      assert.equal(res.status, 400);
      assert.equal(res.body.error, code);
      const me = await server.call('GET', '/api/customer/auth/me', undefined, bearer(token));
      assert.equal(me.body.customer.fullName, 'ДАНА ЛЕВИ');
    });
  }

  it('accepts Georgian and Hebrew letters', async () => {
    for (const fullName of ['ნინო', 'דנה לוי']) {
      assert.equal((await save({ fullName })).status, 200);
    }
  });

  it('answers 400 VALIDATION_ERROR for a body of the wrong shape and 401 without a token', async () => {
    for (const body of [{}, { fullName: { a: 1 } }, []]) {
      const res = await save(body);
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.equal(res.body.error, 'VALIDATION_ERROR');
    }
    assert.equal((await save({ fullName: 'ANNA' }, {})).status, 401);
  });
});
