// Operation reports; the login report goes out right after a sign-in, without token.
import type { DeviceInfo } from '../../platform/device/types';
import { requestServiceWithoutToken, type ApiReply } from '../request';
import { reportPaths } from './paths';
import type { UserRecord } from './user';

export interface LoginReportRequest {
  userInfo: UserRecord;
  deviceInfo: DeviceInfo;
}

export const loginReport = (body: LoginReportRequest): Promise<ApiReply> =>
  requestServiceWithoutToken(reportPaths.loginReport, body);
