/*
 * Makes the service answer the countries request with a malformed body and checks that the phone
 * sign-in still offers a country code. The fault is set before the browser opens, so the page's
 * first request already meets it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openBrowser, startService, waitForPath, type Service } from './harness';

describe('unreadable answers in the browser', () => {
  let service: Service;
  before(async () => {
    service = await startService();
  });
  after(() => service.stop());

  it('offers the built-in countries when the countries answer is not JSON', async () => {
    await service.call('POST', '/dev/faults', { path: '/api/mobile/countries', malformed: true });
    const app = await openBrowser();
    try {
      await app.page.goto(`${service.url}/auth/phone`);
      await waitForPath(app.page, '/auth/phone');
      // Israel leads the built-in list and is chosen by default.
      await app.page.getByText('+972').first().waitFor();
      assert.equal(await app.page.getByText('Страны не настроены').count(), 0);
      // The log must show that the fallback list was used; a failure prints the whole log.
      assert.ok(
        app.log.some((line) => line.endsWith(' — показываем запасной список')),
        app.log.join('\n'),
      );
    } finally {
      await app.close();
      // The fault lives in the service, which outlasts this browser.
      await service.call('DELETE', '/dev/faults');
    }
  });
});
