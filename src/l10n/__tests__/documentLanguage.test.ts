import { applyDocumentLanguage } from '../documentLanguage.web';

describe('applyDocumentLanguage on the web', () => {
  const documentElement = { lang: '', dir: '' };

  beforeAll(() => {
    Object.defineProperty(globalThis, 'document', {
      value: { documentElement },
      configurable: true,
    });
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it.each([
    ['he', 'rtl'],
    ['en', 'ltr'],
  ] as const)('marks the page as %s, %s', (language, direction) => {
    applyDocumentLanguage(language, direction);
    expect(documentElement).toEqual({ lang: language, dir: direction });
  });
});
