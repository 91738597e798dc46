// The back-to-school records as the service's methods return them.

export type Key = string | number;

/** One back-to-school campaign. */
export interface ReturnToSchoolInfo {
  id: Key;
  title: string;
  formGroupId: Key;
}

/** One student's application in one campaign. */
export interface ReturnToSchoolUserInfo {
  id: Key;
  /** A leave state code, or "BACK" or "CONFIRM". */
  state: string;
  stateName: string;
  /** "submit" or "back". */
  button: string;
  buttonName: string;
  approveMemo: string;
  value?: Record<string, unknown>;
}

/** A row of the head teacher's and the gate staff's lists. */
export interface ReturnToSchoolUserRow {
  id: Key;
  key: Key;
  groupId: Key;
  userName: string;
  userDefinedNo: string;
  header: string;
  tel: string;
  state: string;
  stateName: string;
}
