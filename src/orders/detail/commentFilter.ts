// A long run of Latin letters and digits is a tracking or system code, not a word for a person.
const CODE_RUN = /[A-Za-z0-9]{20,}/;
const NOT_WORDY = /[^a-zа-яё0-9 ]/g;

const normalised = (text: string) => text.toLocaleLowerCase().replace(NOT_WORDY, ' ').trim();

/**
 * The comment of a history entry worth showing under its label, or null: empty comments, codes,
 * and comments that only repeat the label are left out.
 */
export function visibleComment(comment: string | null, label: string): string | null {
  const trimmed = comment?.trim() ?? '';
  if (trimmed === '' || CODE_RUN.test(trimmed)) return null;
  const nl = normalised(label);
  if (nl !== '' && normalised(trimmed).startsWith(nl)) return null;
  return trimmed;
}
