import { dictionaryToCache, hasContent, readDictionary } from '../Dictionary';
import { singleEtag } from '../dictionaryApi';

describe('readDictionary', () => {
  it('gives every missing key its default', () => {
    expect(readDictionary({ statuses: [{}], countries: [{}], contentTypes: [{}] })).toEqual({
      lang: 'ru',
      version: '',
      statuses: [
        {
          entityType: 'parcel',
          code: '',
          label: '',
          description: null,
          publicStage: null,
          publicProblem: false,
          isFinal: false,
          tone: null,
        },
      ],
      countries: [{ code: '', name: '' }],
      contentTypes: [{ code: '', name: '' }],
      etag: null,
    });
  });

  it('reads every field of a server status as sent', () => {
    const dictionary = readDictionary({
      lang: 'ka',
      version: '41',
      statuses: [
        {
          entityType: 'order',
          code: 'on_hold',
          label: 'Held',
          description: 'Waiting for documents',
          publicStage: 3,
          publicProblem: true,
          isFinal: false,
          tone: 'problem',
        },
      ],
    });
    expect(dictionary.lang).toBe('ka');
    expect(dictionary.version).toBe('41');
    expect(dictionary.statuses).toEqual([
      {
        entityType: 'order',
        code: 'on_hold',
        label: 'Held',
        description: 'Waiting for documents',
        publicStage: 3,
        publicProblem: true,
        isFinal: false,
        tone: 'problem',
      },
    ]);
  });

  it('reads a null public stage as absent instead of failing the document', () => {
    const dictionary = readDictionary({ statuses: [{ code: 'draft', publicStage: null }] });
    expect(dictionary.statuses[0]).toMatchObject({ code: 'draft', publicStage: null });
  });

  it.each([
    ['statuses only', { statuses: [{ code: 'draft' }] }, true],
    ['countries only', { countries: [{ iso2: 'IL' }] }, true],
    ['content types only', { contentTypes: [{ code: 'food' }] }, false],
    ['nothing', { version: '3' }, false],
  ])('counts a dictionary with %s as worth keeping: %p', (_name, document, expected) => {
    expect(hasContent(readDictionary(document))).toBe(expected);
  });

  it.each([
    ['Transit', null],
    ['sea', null],
    ['transit', 'transit'],
  ])('reads the tone %p as %p', (tone, expected) => {
    expect(readDictionary({ statuses: [{ tone }] }).statuses[0]?.tone).toBe(expected);
  });

  it('names an item by "name", else "label"', () => {
    const { countries, contentTypes } = readDictionary({
      countries: [{ iso2: 'IL', label: 'Israel' }],
      contentTypes: [{ code: 'docs', name: 'Documents', label: 'ignored' }],
    });
    expect(countries).toEqual([{ code: 'IL', name: 'Israel' }]);
    expect(contentTypes).toEqual([{ code: 'docs', name: 'Documents' }]);
  });

  it.each([
    ['a number for text', { version: 13 }],
    ['text for a boolean', { statuses: [{ isFinal: 'true' }] }],
    ['text for a number', { statuses: [{ publicStage: '2' }] }],
    ['a list item that is not an object', { countries: ['IL'] }],
    ['an object for a list', { contentTypes: {} }],
  ])('fails the document on %s', (_name, document) => {
    expect(() => readDictionary(document)).toThrow();
  });

  it.each([
    ['with an etag and every optional field', '"v1"'],
    ['without an etag', null],
  ])('reads back its own cache form %s', (_name, etag) => {
    const dictionary = readDictionary(
      {
        lang: 'he',
        version: '7',
        statuses: [
          {
            entityType: 'order',
            code: 'in_transit',
            label: 'L',
            description: 'D',
            publicStage: -2.9,
            publicProblem: true,
            isFinal: true,
            tone: 'transit',
          },
          { code: 'draft' },
        ],
        countries: [{ iso2: 'GE', name: 'Georgia' }],
        contentTypes: [{ code: 'food', label: 'Food' }],
      },
      etag,
    );
    expect(dictionary.statuses[0]?.publicStage).toBe(-2);
    const cache = JSON.parse(JSON.stringify(dictionaryToCache(dictionary)));
    expect('etag' in cache).toBe(etag !== null);
    expect(readDictionary(cache)).toEqual(dictionary);
  });
});

describe('singleEtag', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['"v1"', '"v1"'],
    ['W/"v1"', 'W/"v1"'],
    ['"a,b"', '"a,b"'],
    ['plain', 'plain'],
  ])('%p → %p', (header, expected) => {
    expect(singleEtag(header)).toBe(expected);
  });

  it.each(['"a", "b"', 'W/"a","b"', 'a, b'])('refuses the joined values %p', (header) => {
    expect(() => singleEtag(header)).toThrow('more than one etag');
  });
});
