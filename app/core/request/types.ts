// The reply shapes of both APIs, shared by the clients and their errors.

/** The JSON body of every reply of the current API; `code` 200 = success. */
export interface ApiReply<T = unknown> {
  code: number;
  msg: string;
  data?: T;
}

/** The reply of the legacy API. */
export interface VantroReply<P = unknown> {
  /** "invalidated" when the caller's sign-in has expired. */
  auth?: string;
  /** "OK": payload in `datas.data`; 200: payload in `data`; anything else: failure. */
  code?: string | number;
  msg?: string;
  datas?: { data?: P };
  data?: P;
}
