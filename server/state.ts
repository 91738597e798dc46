// The demo data of the stand-in server. It lives as long as the process.
export class DemoState {
  /** Extra state that route modules keep, by module name. */
  readonly bag = new Map<string, unknown>();

  slot<T>(name: string, init: () => T): T {
    if (!this.bag.has(name)) this.bag.set(name, init());
    return this.bag.get(name) as T;
  }
}
