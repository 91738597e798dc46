// What every legacy request and payload of the dormant models carries.

/** A row as the server sends it; the app reads only the fields each model names. */
export type Row = Record<string, unknown>;

/** The sign-in token, in the body of every legacy request. */
export interface Auth {
  x_token: string;
}

/** The token as the few services take it that move it to `x_token` themselves. */
export interface TokenAuth {
  token: string;
}

/** `errorCode` 0 is a success; any other is a refusal whose reason is `errorMsg`. */
export interface LegacyPayload {
  errorCode?: number;
  errorMsg?: string;
}
