import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { LANGUAGES } from '../src/languages';
import { TestServer } from './helpers';

const TONES = ['neutral', 'active', 'transit', 'done', 'problem'];
const ORDER_CODES = [
  'draft',
  'pending',
  'accepted',
  'confirmed',
  'in_progress',
  'picked_up_from_client',
  'partially_delivered',
  'delivered',
  'cancelled',
  'in_transit',
  'at_warehouse',
  'handed_to_courier',
  'out_for_delivery',
  'returned',
];
const CONTEXTS = [
  'CUSTOMER_APP_REGISTRATION',
  'CUSTOMER_APP_ACCOUNT_SENDER',
  'CUSTOMER_APP_ACCOUNT_RECIPIENT',
  'CUSTOMER_APP_ACCOUNT_CLIENT',
  'CUSTOMER_APP_GUEST_COURIER_ORDER',
];

let server: TestServer;
before(() => {
  server = new TestServer({ seedDemo: true });
});
after(() => server.close());

const dictionary = (lang: string, headers: Record<string, string> = {}) =>
  server.call('GET', `/api/customer/dictionaries?lang=${lang}`, undefined, headers);

describe('dictionaries', () => {
  for (const lang of LANGUAGES) {
    it(`labels every status in ${lang} with a known tone and no null fields`, async () => {
      const res = await dictionary(lang);
      assert.equal(res.status, 200);
      assert.equal(res.body.lang, lang);
      for (const s of res.body.statuses) {
        assert.ok(['order', 'parcel', 'intake_request'].includes(s.entityType), s.code);
        assert.match(s.code, /^[a-z_]+$/);
        assert.ok(s.label.trim().length > 0, `${s.entityType}/${s.code}`);
        assert.ok(TONES.includes(s.tone), s.code);
        assert.equal(typeof s.publicProblem, 'boolean');
        assert.equal(typeof s.isFinal, 'boolean');
        if ('publicStage' in s) assert.ok(Number.isInteger(s.publicStage) && s.publicStage >= 1);
        assert.ok(
          Object.values(s).every((v) => v !== null),
          s.code,
        );
      }
      for (const c of res.body.countries) assert.ok(c.iso2.length === 2 && c.name.length > 0);
      for (const c of res.body.contentTypes) assert.ok(c.code.length > 0 && c.name.length > 0);
    });
  }

  it('catalogues every order status and the courier request statuses', async () => {
    const { statuses } = (await dictionary('ru')).body;
    const codes = (type: string) =>
      statuses.filter((s: any) => s.entityType === type).map((s: any) => s.code);
    assert.deepEqual([...codes('order')].sort(), [...ORDER_CODES].sort());
    for (const code of ['pending', 'accepted', 'converted', 'rejected', 'cancelled']) {
      assert.ok(codes('intake_request').includes(code), code);
    }
    assert.ok(codes('parcel').length > 10);
  });

  it('gives a code the same tone in every entity type, since tones are looked up by code', async () => {
    const { statuses } = (await dictionary('en')).body;
    const toneOf = new Map<string, string>();
    for (const s of statuses) {
      assert.equal(toneOf.get(s.code) ?? s.tone, s.tone, s.code);
      toneOf.set(s.code, s.tone);
    }
  });

  it('carries the entity tag in the header and the body, and the version of the version call', async () => {
    const res = await dictionary('he');
    assert.equal(res.headers.etag, res.body.etag);
    const version = await server.call('GET', '/api/customer/dictionaries/version?lang=he');
    assert.equal(version.body.version, res.body.version);
    assert.notEqual(res.body.version, (await dictionary('ru')).body.version);
  });

  const revalidations = [
    { name: 'the same tag', header: (tag: string) => tag, status: 304 },
    { name: 'the weak form of the tag', header: (tag: string) => `W/${tag}`, status: 304 },
    { name: 'a list holding the tag', header: (tag: string) => `"old", ${tag}`, status: 304 },
    { name: 'another tag', header: () => '"0123456789ab"', status: 200 },
  ];
  for (const { name, header, status } of revalidations) {
    it(`answers ${status} to If-None-Match with ${name}`, async () => {
      const { etag } = (await dictionary('ro')).body;
      const res = await dictionary('ro', { 'if-none-match': header(etag) });
      assert.equal(res.status, status);
      if (status === 304) assert.equal(res.body, undefined);
    });
  }

  it('serves Russian for a language it does not have', async () => {
    const res = await dictionary('fr');
    assert.equal(res.body.lang, 'ru');
  });
});

describe('countries', () => {
  const countries = (context: string) =>
    server.call('GET', `/api/mobile/countries?app=customer&context=${context}`);

  for (const context of CONTEXTS) {
    it(`lists ${context} with Israel as the one default`, async () => {
      const res = await countries(context);
      assert.equal(res.status, 200);
      const list = res.body.countries;
      assert.ok(list.length > 0);
      assert.deepEqual(
        list.filter((c: any) => c.isDefault).map((c: any) => c.code),
        ['IL'],
      );
      for (const c of list) {
        for (const key of ['nameRu', 'nameRo', 'nameEn', 'nameHe']) {
          assert.ok(c[key].length > 0, `${c.code} ${key}`);
        }
        assert.match(c.dialCode, /^\+[1-9]\d{0,3}$/);
        assert.ok(Number.isInteger(c.priority));
        const flag = [...c.code].map((ch: string) =>
          String.fromCodePoint(ch.charCodeAt(0) + 127397),
        );
        assert.equal(c.flag, flag.join(''));
        assert.ok(c.phoneExample.length >= c.phoneMinLength);
        assert.ok(c.phoneExample.length <= c.phoneMaxLength);
        assert.match(`${c.dialCode}${c.phoneExample}`, /^\+[1-9]\d{7,14}$/);
      }
    });
  }

  it('offers the countries the service works between at registration', async () => {
    const codes = (await countries('CUSTOMER_APP_REGISTRATION')).body.countries.map(
      (c: any) => c.code,
    );
    for (const code of ['IL', 'MD', 'RU', 'UA', 'UZ', 'GE', 'RO']) assert.ok(codes.includes(code));
  });

  for (const context of ['CUSTOMER_APP_UNKNOWN', '', 'toString', '__proto__']) {
    it(`refuses the context "${context}"`, async () => {
      const res = await countries(context);
      assert.equal(res.status, 400);
      assert.equal(res.body.error, 'UNKNOWN_COUNTRY_CONTEXT');
    });
  }
});

describe('currencies and public settings', () => {
  it('lists currencies with code, name, symbol and the enabled flag', async () => {
    const res = await server.call('GET', '/api/directory/currencies');
    assert.ok(Array.isArray(res.body));
    const enabled = res.body.filter((c: any) => c.isEnabled).map((c: any) => c.code);
    for (const code of ['USD', 'EUR', 'ILS', 'MDL', 'RON']) assert.ok(enabled.includes(code));
    for (const c of res.body) {
      assert.deepEqual(Object.keys(c).sort(), ['code', 'isEnabled', 'name', 'symbol']);
    }
  });

  it('answers the customer app settings as typed items', async () => {
    const { items } = (await server.call('GET', '/api/public-settings/customer_app')).body;
    const byKey = Object.fromEntries(items.map((i: any) => [i.key, i]));
    assert.equal(byKey['customer_app.courier_request_sla_min'].valueString, '20-30');
    assert.equal(byKey['customer_app.courier_request.enabled'].valueBool, true);
    assert.equal(byKey['customer_app.courier_request_sla_max_value'].valueNumber, 30);
    for (const item of items) {
      assert.deepEqual(Object.keys(item).sort(), [
        'key',
        'valueBool',
        'valueNumber',
        'valueString',
      ]);
    }
  });

  it('answers no items for a group it does not know', async () => {
    const res = await server.call('GET', '/api/public-settings/courier_app');
    assert.deepEqual(res.body, { items: [] });
  });
});
