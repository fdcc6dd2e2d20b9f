import en from './en.json';
import he from './he.json';
import ka from './ka.json';
import ro from './ro.json';
import ru from './ru.json';
import uk from './uk.json';
import uz from './uz.json';
import type { SupportedLanguage } from './languages';

/** Every key that any of the seven tables holds; a misspelt literal key fails to compile. */
export type StringKey =
  | keyof typeof ru
  | keyof typeof ro
  | keyof typeof en
  | keyof typeof he
  | keyof typeof uk
  | keyof typeof uz
  | keyof typeof ka;

/** Keys whose last segment is a code known only at run time (status codes, server error codes, …). */
export type ComputedKey =
  | `api.error.${string}`
  | `notif.kind.${string}`
  | `order.event.${string}`
  | `order.new.contents.chip.${string}`
  | `order.status.${string}`
  | `profile.language.${string}`
  | `profile.text_size.${string}`;

/** A plural row's key without its form segment: "orders.parcels_count". */
export type PluralBase = {
  [K in StringKey]: K extends `${infer Base}.many` ? Base : never;
}[StringKey];

export type StringTable = ReadonlyMap<string, string>;

// Maps rather than plain objects: a server key such as "constructor" must not find
// anything on the object prototype.
const toTable = (rows: Record<string, string>): StringTable => new Map(Object.entries(rows));

const TABLES: ReadonlyMap<string, StringTable> = new Map<SupportedLanguage, StringTable>([
  ['ru', toTable(ru)],
  ['ro', toTable(ro)],
  ['en', toTable(en)],
  ['he', toTable(he)],
  ['uk', toTable(uk)],
  ['uz', toTable(uz)],
  ['ka', toTable(ka)],
]);

export const RUSSIAN_TABLE = TABLES.get('ru') as StringTable;
export const ENGLISH_TABLE = TABLES.get('en') as StringTable;

/** The table of a canonical language code, or undefined when the app ships none for it. */
export function tableFor(language: string): StringTable | undefined {
  return TABLES.get(language);
}
