import type { Parcel } from '../model/OrderDetail';

/** Where all staged parcels of an order stand together on their journey. */
export interface CommonJourney {
  readonly stageCount: number;
  readonly stageDates: ReadonlyMap<number, Date>;
  readonly anyProblem: boolean;
  readonly stage: number;
}

const isStaged = (parcel: Parcel) => (parcel.stageCount ?? 0) >= 1;

/** The shared journey position of the staged parcels, or null when they stand apart or none has one. */
export function commonJourney(parcels: readonly Parcel[]): CommonJourney | null {
  const staged = parcels.filter(isStaged);
  const first = staged[0];
  if (!first) return null;
  const stage = first.stage ?? 0;
  const stageCount = first.stageCount ?? 0;
  const together = staged.every((p) => p.stageCount === stageCount && (p.stage ?? 0) === stage);
  if (!together) return null;
  return {
    stageCount,
    stageDates: first.stageDates,
    anyProblem: staged.some((parcel) => parcel.problem),
    stage,
  };
}
