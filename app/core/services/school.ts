// The school list: called before sign-in, so without token ("App-Code" still names the chosen school).
import { requestServiceWithoutToken, type ApiReply } from '../request';
import { schoolPaths } from './paths';

/** A school as the school list returns it; the school choice adds `value` and `label`. */
export interface SchoolRecord {
  sid: number;
  name: string;
  value?: number;
  label?: string;
}

export const getSchoolList = (): Promise<ApiReply<SchoolRecord[]>> =>
  requestServiceWithoutToken<SchoolRecord[]>(schoolPaths.getSchoolList, {});
