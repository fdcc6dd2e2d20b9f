import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openBrowser, screenshot, startService, type Service } from './harness';

const TITLES = {
  ru: 'Добро пожаловать в Karvelo',
  he: 'ברוכים הבאים ל-Karvelo',
  ka: 'მოგესალმებათ Karvelo',
} as const;

describe('type faces in the browser', () => {
  let service: Service;
  before(async () => {
    service = await startService();
  });
  after(() => service.stop());

  for (const [language, title] of Object.entries(TITLES)) {
    it(`draws the ${language} welcome title bold, Manrope first, each face under its weight`, async () => {
      const app = await openBrowser({
        storage: { 'karvelo.secure.fp.profile.locale': language },
      });
      try {
        await app.page.goto(`${service.url}/welcome`);
        const heading = app.page.getByText(title, { exact: true });
        await heading.waitFor();
        const style = await heading.evaluate((node) => {
          const computed = getComputedStyle(node);
          return { family: computed.fontFamily, weight: computed.fontWeight };
        });
        // A face without Georgian letters gives way to the system's, still at the bold weight.
        assert.equal(style.weight, '700');
        assert.match(style.family, /^Manrope, NotoSansHebrew, sans-serif$/);
        const faces = await app.page.evaluate(() =>
          [...document.fonts]
            .filter((face) => ['Manrope', 'NotoSansHebrew'].includes(face.family))
            .map((face) => `${face.family} ${face.weight} ${face.status}`)
            .sort(),
        );
        assert.deepEqual(
          faces,
          ['Manrope', 'NotoSansHebrew'].flatMap((family) =>
            ['400', '500', '600', '700'].map((weight) => `${family} ${weight} loaded`),
          ),
        );
        await screenshot(app.page, `fonts-welcome-${language}`);
      } finally {
        await app.close();
      }
    });
  }

  it('fetches every font once, each named up front by the page', async () => {
    const app = await openBrowser();
    const fetched: string[] = [];
    app.page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.ttf')) fetched.push(pathname);
    });
    try {
      await app.page.goto(`${service.url}/welcome`);
      await app.page.getByText(TITLES.ru, { exact: true }).waitFor();
      const preloaded = await app.page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map(
          (link) => new URL(link.href).pathname,
        ),
      );
      // A preload the font loader cannot reuse (another request mode) would fetch it twice.
      assert.deepEqual([...fetched].sort(), [...preloaded].sort());
    } finally {
      await app.close();
    }
  });
});
