import type { Parcel } from '../model/OrderDetail';

/** Where all staged parcels of an order stand together on their journey. */
export interface CommonJourney {
  readonly stageCount: number;
  readonly stageDates: ReadonlyMap<number, Date>;
  readonly anyProblem: boolean;
  readonly stage: number;
}

// More stages than a bar can draw is no journey but a broken record (a count of 10^9 would
// build 10^9 segments and stop the app).
const MAX_STAGES = 20;

/** Whether the parcel has a journey to draw: between 1 and 20 stages. */
export const isStaged = (parcel: Parcel) => {
  const count = parcel.stageCount ?? 0;
  return count >= 1 && count <= MAX_STAGES;
};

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
