import type { ReadListPayload } from '../services/course';

/**
 * The read or unread list a reply carries under `reliable`, or nothing: a reply without it is
 * a failed call even when its `errorCode` is 0, so that a list on screen is never emptied by it.
 */
export function readListOf(result: ReadListPayload | undefined, name: string) {
  if (result?.errorCode !== 0) return undefined;
  const list = result.reliable?.[name];
  return typeof list === 'object' && list !== null && !Array.isArray(list) ? list : undefined;
}
