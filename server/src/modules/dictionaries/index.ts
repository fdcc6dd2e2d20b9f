import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { LANGUAGES, langOf, type Lang } from '../../languages';
import { COUNTRIES } from '../countries/data';
import { STATUS_CATALOG, statusRecord } from './catalog';
import { CONTENT_TYPE_LABELS } from './labels';

interface Dictionary {
  lang: Lang;
  version: string;
  statuses: ReturnType<typeof statusRecord>[];
  countries: { iso2: string; name: string }[];
  contentTypes: { code: string; name: string }[];
  etag: string;
}

function build(lang: Lang): Dictionary {
  const content = {
    statuses: STATUS_CATALOG.map((entry) => statusRecord(entry, lang)),
    countries: COUNTRIES.map((c) => ({ iso2: c.code, name: c.names[lang] })),
    contentTypes: Object.entries(CONTENT_TYPE_LABELS).map(([code, names]) => ({
      code,
      name: names[lang],
    })),
  };
  // The version follows the content, so an edit of the catalog reaches every cached copy.
  const version = createHash('sha256').update(JSON.stringify(content)).digest('hex').slice(0, 12);
  return { lang, version, ...content, etag: `"${version}"` };
}

const DICTIONARIES = new Map(LANGUAGES.map((lang) => [lang, build(lang)]));

function dictionaryFor(lang: unknown): Dictionary {
  return DICTIONARIES.get(langOf(lang))!;
}

/** True when an If-None-Match value names this entity tag (weak or strong) or is "*". */
export function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

export function registerDictionaryRoutes(app: FastifyInstance): void {
  type Query = { Querystring: { lang?: string } };

  app.get<Query>('/api/customer/dictionaries/version', (req) => {
    const { lang, version } = dictionaryFor(req.query.lang);
    return { lang, version };
  });

  app.get<Query>('/api/customer/dictionaries', (req, reply) => {
    const dictionary = dictionaryFor(req.query.lang);
    reply.header('etag', dictionary.etag);
    if (etagMatches(req.headers['if-none-match'], dictionary.etag)) {
      return reply.code(304).send();
    }
    return dictionary;
  });
}
