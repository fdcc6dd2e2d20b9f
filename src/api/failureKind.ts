/** How a call failed, by the names the diagnostic log uses. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The kinds that mean the backend could not be reached in time or at all. */
export const networkKinds: readonly FailureKind[] = [
  'connectionTimeout',
  'connectionError',
  'receiveTimeout',
  'sendTimeout',
];
