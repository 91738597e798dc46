/** "true" on a device whose intro has been passed: its starts go straight to the splash. */
export const FIRSTLOAD_KEY = '@auth:firstload';
