import type { ApiClient } from '@/api/ApiClient';
import { isJsonObject } from '@/api/json';
import { log, logError } from '@/platform/log';

import { readDictionary, type Dictionary } from './Dictionary';

export type DictionaryClient = Pick<ApiClient, 'get'>;

export const VERSION_PATH = '/api/customer/dictionaries/version';
export const DICTIONARY_PATH = '/api/customer/dictionaries';

// Both calls read every status below 500 themselves; only 5xx and transport failures throw.
const belowServerErrors = (status: number) => status >= 200 && status < 500;

/** The server's current version text for the language, or null when it gives none. */
export async function fetchVersion(client: DictionaryClient, lang: string): Promise<string | null> {
  try {
    const { status, body } = await client.get(VERSION_PATH, {
      query: { lang },
      acceptStatus: belowServerErrors,
    });
    if (status !== 200 || !isJsonObject(body)) return null;
    return typeof body.version === 'string' && body.version !== '' ? body.version : null;
  } catch (error) {
    logError('[dictionary] версия недоступна: ', error);
    return null;
  }
}

export type Download = { kind: 'notModified' } | { kind: 'fresh'; dictionary: Dictionary };

/**
 * Downloads the language's dictionary, revalidating with `etag` when given. Null when there is
 * nothing to use (the reason is logged).
 */
export async function downloadDictionary(
  client: DictionaryClient,
  lang: string,
  etag: string | null,
): Promise<Download | null> {
  try {
    const { status, headers, body } = await client.get(DICTIONARY_PATH, {
      query: { lang },
      headers: etag === null ? undefined : { 'If-None-Match': etag },
      acceptStatus: belowServerErrors,
    });
    if (status === 304) return { kind: 'notModified' };
    if (status !== 200 || !isJsonObject(body)) {
      log(`[dictionary] сервер ответил ${status}`);
      return null;
    }
    return { kind: 'fresh', dictionary: readDictionary(body, singleEtag(headers.etag)) };
  } catch (error) {
    logError('[dictionary] не удалось загрузить: ', error);
    return null;
  }
}

// Repeated header lines reach us joined by commas; a quoted tag may itself hold a comma.
const ENTITY_TAG = /(?:W\/)?"[^"]*"|[^,]+/g;

/** The answer's entity tag; an answer that carries several fails the download. */
export function singleEtag(header: string | undefined): string | null {
  if (header === undefined || header.trim() === '') return null;
  const tags = (header.match(ENTITY_TAG) ?? []).filter((tag) => tag.trim() !== '');
  if (tags.length > 1) throw new Error(`more than one etag: ${header}`);
  return header.trim();
}
