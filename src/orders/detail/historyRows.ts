import type { AppStrings } from '@/l10n';
import { toneFor, type StatusTone } from '@/reference/tones';

import type { ParcelStatusEntry } from '../model/OrderDetail';
import { statusTextOrCode } from '../model/status';
import { visibleComment } from './commentFilter';

type Lookups = Pick<AppStrings, 'translate' | 'hasKey'>;

/** What one row of a parcel's history shows. */
export interface HistoryRow {
  readonly tone: StatusTone;
  readonly first: boolean;
  readonly last: boolean;
  /** An entry off the public journey: its dot carries a ring. */
  readonly ringed: boolean;
  readonly problem: boolean;
  readonly text: string;
  readonly description: string | null;
  readonly comment: string | null;
  readonly at: Date;
}

function toneOf(entry: ParcelStatusEntry): StatusTone {
  if (entry.problem) return 'problem';
  return entry.stage === null ? 'transit' : toneFor(entry.status);
}

/** The history, last received entry first. */
export function historyRows(strings: Lookups, history: readonly ParcelStatusEntry[]): HistoryRow[] {
  return [...history].reverse().map((entry, index, all) => {
    const label = entry.statusLabel?.trim() ?? '';
    const text = label !== '' ? label : statusTextOrCode(strings, entry.status);
    const description = entry.description?.trim() ?? '';
    return {
      tone: toneOf(entry),
      first: index === 0,
      last: index === all.length - 1,
      ringed: entry.stage === null,
      problem: entry.problem,
      text,
      description: description === '' ? null : description,
      comment: visibleComment(entry.comment, text),
      at: entry.at,
    };
  });
}
