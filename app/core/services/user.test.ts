/*
 * Runs one table-driven test over the account services. Both request functions are replaced by
 * mocks, so no row reaches the network; what gets checked is the path, the body and that the reply
 * comes back as the very same object. A new service of the same shape needs only a new row.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestService, requestServiceWithoutToken } from '../request';
import * as user from './user';

// Vitest hoists this call above the imports, so `user.ts` already binds to the mocks when it
// loads.
vi.mock('../request', () => ({ requestService: vi.fn(), requestServiceWithoutToken: vi.fn() }));

/**
 * The paths are spelled out instead of imported from the path table, so an accidental change there
 * makes a row fail.
 */
const RELATIONSHIP = '/dapi/v2/relationship/relationship_service';
const USER = '/dapi/v2/school_manager/user_service';
const ACCOUNT = '/dapi/v2/account/account_service';
const PORTRAIT = '/dapi/v2/model/user_portrait_service';
const POPUP = '/dapi/v2/school_manager/popup_service';

describe('user services', () => {
  // The fourth entry is the expected request body where it differs from the argument: `getProfile`
  // takes nothing and sends `{}`. The other rows leave it out, and `sent` defaults to `body`.
  it.each([
    ['getProfile', `${RELATIONSHIP}/get_user_by_token`, undefined, {}],
    ['updateAvatar', `${USER}/update_header`, { userId: 1, header: 'h.png' }],
    ['updateProfile', `${USER}/update_user_info`, { userSid: 1, email: 'e@x.cn' }],
    ['changePassword', `${ACCOUNT}/change_password`, { oldPassword: 'a', newPassword: 'b' }],
    ['getUserById', `${RELATIONSHIP}/get_user`, { userId: 2 }],
    ['bindPhone', `${ACCOUNT}/bind_phone`, { userId: 1, phone: '13900000002', code: '1' }],
    ['getUserPortraitTemp', `${PORTRAIT}/get_user_portrait_temp`, { uid: 1 }],
    ['updateUserPortraitTemp', `${PORTRAIT}/update_user_portrait_temp`, { form: {}, uid: 1 }],
    ['getUserPortraitTempStatus', `${PORTRAIT}/get_user_portrait_temp_status`, { uid: 1 }],
    ['getMenu', '/dapi/v2/account/menu_service/get_menu', { category: 'app' }],
    ['prepareCheckUser', `${ACCOUNT}/prepare_check_user`, { userDefinedNo: 'S2021002' }],
    ['checkUser', `${ACCOUNT}/check_user`, { userDefinedNo: 'S2021002', key: '张晓红' }],
    ['getPopupUserInfo', `${POPUP}/get_popup_user_info`, { category: 'app' }],
    [
      'addPopupUserInfo',
      `${POPUP}/add_popup_user_info`,
      { popupUserInfo: { code: '/campus/evaluation' } },
    ],
  ] as const)(
    '%s posts %s with token and returns the reply unchanged',
    async (name, path, body, sent = body) => {
      const reply = { code: 200, msg: '', data: {} };
      vi.mocked(requestService).mockResolvedValueOnce(reply);
      const fn = user[name] as (b: unknown) => Promise<unknown>;
      await expect(fn(body)).resolves.toBe(reply);
      // Looks at the latest call only, so calls recorded by earlier rows do not matter.
      expect(requestService).toHaveBeenLastCalledWith(path, sent);
      expect(requestServiceWithoutToken).not.toHaveBeenCalled();
    },
  );
});
