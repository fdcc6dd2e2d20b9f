export { isStatusTone, STATUS_TONES } from './StatusTone';
export type { StatusTone } from './StatusTone';
export { rebuildToneIndex, toneFor } from './toneIndex';
export type { TonedStatus } from './toneIndex';
