// Record shapes that several areas' server methods share.

/** A server key, a number or a string as the server gives it. */
export type Key = string | number;

/** The audience or range of a query: development ranks and clock-in themes use it. */
export interface Scope {
  school?: Key;
  college?: Key[];
  grade?: Key[];
  specialty?: Key[];
  clazz?: Key[];
  course?: Key[];
}
