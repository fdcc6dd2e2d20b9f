import type { FastifyRequest } from 'fastify';
import { LANGUAGES } from '../languages';
import { MESSAGE_LANGUAGES, type MessageLang } from '../messages';

/** "he-IL", "iw", "RU" → the app's code; nothing for a language the app does not ship. */
function appLanguage(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const primary = value.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  const code = primary === 'iw' ? 'he' : primary;
  return (LANGUAGES as readonly string[]).includes(code) ? code : null;
}

/** Accept-Language tags by falling weight ("q"); ties keep their order. */
function acceptedLanguages(header: string | undefined): string[] {
  return (header ?? '')
    .split(',')
    .map((part, index) => {
      const [tag = '', ...attrs] = part.trim().split(';');
      const q = attrs.map((a) => /^\s*q=([\d.]+)\s*$/.exec(a)?.[1]).find(Boolean);
      return { tag, weight: q === undefined ? 1 : Number(q), index };
    })
    .filter((t) => t.tag && t.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index)
    .map((t) => t.tag);
}

const field = (source: unknown, key: string): unknown =>
  source !== null && typeof source === 'object'
    ? (source as Record<string, unknown>)[key]
    : undefined;

/**
 * The language of a request: the "locale" or "lang" it carries, else its Accept-Language,
 * else Russian. A shipped language without service texts (Ukrainian, Uzbek, Georgian) reads
 * as Russian, the app's own fall-back.
 */
export function requestLanguage(request: FastifyRequest): MessageLang {
  const carried = [field(request.body, 'locale'), field(request.body, 'lang')];
  const query = [field(request.query, 'lang'), field(request.query, 'locale')];
  const lang =
    [...carried, ...query].map(appLanguage).find(Boolean) ??
    acceptedLanguages(request.headers['accept-language']).map(appLanguage).find(Boolean) ??
    'ru';
  return (MESSAGE_LANGUAGES as readonly string[]).includes(lang) ? (lang as MessageLang) : 'ru';
}
