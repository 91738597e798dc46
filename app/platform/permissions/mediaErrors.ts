// What a browser's failure to open a camera or microphone means: a device that is not there (or
// that another program holds) is no refusal of the user's, and the user is told so.
const MISSING = ['NotFoundError', 'OverconstrainedError', 'NotReadableError'];
const REFUSED = ['NotAllowedError', 'SecurityError'];

export type MediaFailure = 'missing' | 'refused' | 'other';

export function mediaFailure(error: unknown): MediaFailure {
  const name = (error as { name?: unknown } | null)?.name;
  if (typeof name !== 'string') return 'other';
  if (MISSING.includes(name)) return 'missing';
  return REFUSED.includes(name) ? 'refused' : 'other';
}
