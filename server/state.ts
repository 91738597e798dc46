// The demo data of the stand-in server. It lives as long as the process.
export class DemoState {
  /** Extra state that route modules keep, by module name. */
  readonly bag = new Map<string, unknown>();

  slot<T>(name: string, init: () => T): T {
    if (!this.bag.has(name)) this.bag.set(name, init());
    return this.bag.get(name) as T;
  }
}

/** The most reports of one kind (feedback, sign-in, errors) a running server keeps. */
export const KEPT_REPORTS = 500;

/** Adds an entry as the newest of a list that keeps only the latest `max`. */
export function keepLatest<T>(list: T[], entry: T, max = KEPT_REPORTS): void {
  list.push(entry);
  if (list.length > max) list.splice(0, list.length - max);
}
