import { describe, expect, it, vi } from 'vitest';
import { requestService, requestServiceWithoutToken } from '../request';
import * as account from './account';

vi.mock('../request', () => ({ requestService: vi.fn(), requestServiceWithoutToken: vi.fn() }));

const ACCOUNT = '/dapi/v2/account/account_service';
const USER = '/dapi/v2/school_manager/user_service';
const device = { uniqueId: 'd1' } as never;

describe('account services', () => {
  it.each([
    [
      'login',
      `${ACCOUNT}/login`,
      {
        loginName: 'T2020001',
        password: 'p',
        type: 'account',
        schoolSid: '4',
        DeviceInfoGetter: device,
      },
    ],
    [
      'sendVerificationCode',
      `${ACCOUNT}/send_verification_code`,
      { phone: '13900000002', userid: '1' },
    ],
    [
      'checkValidationCode',
      `${ACCOUNT}/check_verification_code`,
      { phone: '13900000002', userid: '', code: '1' },
    ],
    [
      'changePasswordByCode',
      `${ACCOUNT}/change_password_by_code`,
      { code: '1', phone: '13900000002', newPassword: 'n' },
    ],
    ['getPhoneStatus', `${USER}/get_phone_status`, { phone: '13900000002' }],
    ['getUserPhone', `${USER}/get_user_by_defined_no`, { userDefinedNo: 'S2021001', schoolSid: 4 }],
  ] as const)(
    '%s posts %s without token and returns the reply unchanged',
    async (name, path, body) => {
      const reply = { code: 200, msg: '', data: {} };
      vi.mocked(requestServiceWithoutToken).mockResolvedValueOnce(reply);
      const fn = account[name] as (b: unknown) => Promise<unknown>;
      await expect(fn(body)).resolves.toBe(reply);
      expect(requestServiceWithoutToken).toHaveBeenLastCalledWith(path, body);
      expect(requestService).not.toHaveBeenCalled();
    },
  );
});
