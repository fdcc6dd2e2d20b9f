import type { Lang } from '../../languages';
import { STATUS_CATALOG, type EntityType } from '../dictionaries/catalog';
import { STATUS_LABELS } from '../dictionaries/labels';

/** The label of a status in the language, in the wording of its entity; null for an unknown code. */
export function statusLabel(entityType: EntityType, code: string, lang: Lang): string | null {
  const entry = STATUS_CATALOG.find((item) => item.entityType === entityType && item.code === code);
  const own = entry?.labels?.[lang];
  if (own) return own;
  return Object.hasOwn(STATUS_LABELS, code)
    ? STATUS_LABELS[code as keyof typeof STATUS_LABELS][lang]
    : null;
}
