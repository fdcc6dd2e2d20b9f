import {
  readBoolean,
  readList,
  readObject,
  readOptionalText,
  readText,
  ReadError,
  type JsonObject,
} from '@/api/json';
import { isStatusTone, type StatusTone } from '@/reference/tones';

/** One entry of the status catalog. */
export interface StatusRecord {
  readonly entityType: string;
  readonly code: string;
  readonly label: string;
  readonly description: string | null;
  readonly publicStage: number | null;
  readonly publicProblem: boolean;
  readonly isFinal: boolean;
  readonly tone: StatusTone | null;
}

/** A country or a content type of the dictionary. */
export interface DictionaryItem {
  readonly code: string;
  readonly name: string;
}

/** The server dictionary of one language. */
export interface Dictionary {
  readonly lang: string;
  readonly version: string;
  readonly statuses: readonly StatusRecord[];
  readonly countries: readonly DictionaryItem[];
  readonly contentTypes: readonly DictionaryItem[];
  readonly etag: string | null;
}

// Unlike most backend records, the dictionary takes no numbers written as text.
function readStrictOptionalNumber(object: JsonObject, key: string): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ReadError(`"${key}" is not a number`);
  }
  return value;
}

function readStatus(value: unknown): StatusRecord {
  const object = readObject(value, 'status');
  const stage = readStrictOptionalNumber(object, 'publicStage');
  const tone = readOptionalText(object, 'tone');
  return {
    entityType: readText(object, 'entityType', 'parcel'),
    code: readText(object, 'code'),
    label: readText(object, 'label'),
    description: readOptionalText(object, 'description'),
    publicStage: stage === null ? null : Math.trunc(stage),
    publicProblem: readBoolean(object, 'publicProblem'),
    isFinal: readBoolean(object, 'isFinal'),
    // An unknown tone name counts as no tone, so the built-in rules colour that code.
    tone: isStatusTone(tone) ? tone : null,
  };
}

const itemReader =
  (codeKey: string) =>
  (value: unknown): DictionaryItem => {
    const object = readObject(value, 'dictionary item');
    return {
      code: readText(object, codeKey),
      name: readOptionalText(object, 'name') ?? readText(object, 'label'),
    };
  };

/**
 * Reads a dictionary document (a server answer or the cache). `etag` is the answer's header,
 * which takes precedence over the document's own; throws `ReadError` on a wrong JSON type.
 */
export function readDictionary(value: unknown, etag: string | null = null): Dictionary {
  const object = readObject(value, 'dictionary');
  return {
    lang: readText(object, 'lang', 'ru'),
    version: readText(object, 'version'),
    statuses: readList(object, 'statuses', readStatus),
    countries: readList(object, 'countries', itemReader('iso2')),
    contentTypes: readList(object, 'contentTypes', itemReader('code')),
    etag: etag ?? readOptionalText(object, 'etag'),
  };
}

/** Whether the dictionary has anything worth keeping: content types alone do not count. */
export function hasContent(dictionary: Dictionary): boolean {
  return dictionary.statuses.length > 0 || dictionary.countries.length > 0;
}

function statusToCache(status: StatusRecord): JsonObject {
  return {
    entityType: status.entityType,
    code: status.code,
    label: status.label,
    ...(status.description === null ? {} : { description: status.description }),
    ...(status.publicStage === null ? {} : { publicStage: status.publicStage }),
    publicProblem: status.publicProblem,
    isFinal: status.isFinal,
    ...(status.tone === null ? {} : { tone: status.tone }),
  };
}

/** The cache form: the server's own shape, so that reading it back goes through `readDictionary`. */
export function dictionaryToCache(dictionary: Dictionary): JsonObject {
  return {
    lang: dictionary.lang,
    version: dictionary.version,
    statuses: dictionary.statuses.map(statusToCache),
    countries: dictionary.countries.map(({ code, name }) => ({ iso2: code, name })),
    contentTypes: dictionary.contentTypes.map(({ code, name }) => ({ code, name })),
    ...(dictionary.etag === null ? {} : { etag: dictionary.etag }),
  };
}
