export type PermissionKind = 'camera' | 'microphone' | 'location';

/**
 * granted: go on. denied: refused this time, asking again may help. blocked: refused for good
 * (the system's settings must change it). unavailable: the device has no such facility.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionsFacility {
  /** The answer so far, without asking ("denied" when never asked). */
  check(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Asks the user when needed; rejects only when asking itself fails. */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}
