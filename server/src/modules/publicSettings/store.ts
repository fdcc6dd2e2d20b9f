import type { Db } from '../../db';

export type SettingValue = string | number | boolean | null;

export interface SettingItem {
  key: string;
  valueString: string | null;
  valueNumber: number | null;
  valueBool: boolean | null;
}

interface SettingRow {
  key: string;
  value_string: string | null;
  value_number: number | null;
  value_bool: number | null;
}

/** Stores one value in the column of its type; null removes the setting. */
export function putSetting(db: Db, key: string, value: SettingValue): void {
  if (value === null) {
    db.prepare('DELETE FROM public_settings WHERE key = ?').run(key);
    return;
  }
  db.prepare(
    `INSERT INTO public_settings (key, value_string, value_number, value_bool) VALUES (?, ?, ?, ?)
     ON CONFLICT(key) DO UPDATE SET value_string = excluded.value_string,
       value_number = excluded.value_number, value_bool = excluded.value_bool`,
  ).run(
    key,
    typeof value === 'string' ? value : null,
    typeof value === 'number' ? value : null,
    typeof value === 'boolean' ? Number(value) : null,
  );
}

/** The settings whose keys start with the group's name and a dot, by key. */
export function settingsOf(db: Db, group: string): SettingItem[] {
  const rows = db
    .prepare('SELECT * FROM public_settings WHERE substr(key, 1, ?) = ? ORDER BY key')
    .all(group.length + 1, `${group}.`) as SettingRow[];
  return rows.map((r) => ({
    key: r.key,
    valueString: r.value_string,
    valueNumber: r.value_number,
    valueBool: r.value_bool === null ? null : r.value_bool === 1,
  }));
}
