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

type Key = string | number;

export interface EmploymentStudent {
  employmentInfoSid: string | number;
  userName: string;
  userdefinedNo: string;
  header: string;
  phone: string;
}

export interface EmploymentGroup {
  type: string;
  name: string;
  count: number;
  percentage: string;
  studentList: EmploymentStudent[];
  /** True: the group's students are folded away. */
  spread?: boolean;
}

/** The position markers the server returns with every page of a cursor-paged list. */
export interface IndexCursor {
  top?: unknown;
  bottom?: unknown;
}

/** An item of the legacy moments feed. */
export interface MomentItem {
  id: Key;
  /** -1 marks a withdrawn item, never stored. */
  version?: number;
  type?: string;
  content?: Record<string, unknown>;
  user?: unknown;
  toUser?: unknown;
  [field: string]: unknown;
}
