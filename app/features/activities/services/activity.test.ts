/*
 * Checks that the service methods are thin wrappers: each posts to its own path, passes the body
 * on as it is and hands back the very reply it got. The request function is mocked, so no network
 * is involved. A table covers the methods that take a body, and a separate test covers the one
 * without.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestService } from '../../../core/request';
import { activityService } from './activity';

// The two form methods reach this mock through the form service's own functions, so their rows
// also check the paths used there.
vi.mock('../../../core/request', () => ({ requestService: vi.fn() }));

const A = '/dapi/v2/activity/activity_service';
const F = '/dapi/v2/autoform/autoform_service';
const page = { pageNum: 1, pageSize: 8 };

describe('activityService', () => {
  it.each([
    ['findList', `${A}/find_activities_with_self_scope`, page],
    ['findRegistrationCount', `${A}/find_registration_count`, { activityId: 'a' }],
    ['findIsMust', `${A}/find_is_must`, { activityId: 'a' }],
    ['findKind', `${A}/find_kind`, { activityId: 'a' }],
    ['findHead', '/dapi/v2/relationship/relationship_service/get_user', { userId: 7 }],
    ['findRegistration', `${A}/find_registration`, { activityId: 'a' }],
    ['register', `${A}/register`, { activityId: 'a', formId: null }],
    ['cancelRegistration', `${A}/cancel_registration`, { activityId: 'a' }],
    [
      'getMyRegistrationActivitiesForMobile',
      `${A}/get_my_registration_activities_for_mobile`,
      page,
    ],
    ['getMyHeadActivitiesForMobile', `${A}/get_my_head_activities_for_mobile`, page],
    ['saveFormInput', `${F}/save_form_input`, { bizType: 'b', groupid: 'g', value: [{ x: 1 }] }],
    ['queryUserItem', `${F}/query_user_item`, { formid: 'f' }],
    ['stopActivity', `${A}/stop_activity`, { id: 'a' }],
    ['findActivityAbstract', `${A}/find_activity_abstract`, { id: 'a' }],
    ['findCheckInsWithSelf', `${A}/find_check_ins_with_self`, { activityId: 'a' }],
    [
      'saveCheckIn',
      `${A}/save_check_in`,
      { activityCheckIn: { id: null, activityId: 'a', outline: 'o', images: ['p'] } },
    ],
    ['removeCheckInWithSelf', `${A}/remove_check_in_with_self`, { checkInId: 3 }],
    ['findCheckInWithSelf', `${A}/find_check_in_with_self`, { id: 3 }],
  ] as const)(
    '%s posts %s with the body unchanged and returns the reply',
    async (name, path, body) => {
      // An error code on purpose: the methods must resolve with it unchanged and leave judging the
      // code to the caller. `toBe` demands the same object, not a copy.
      const reply = { code: 500, msg: 'x' };
      vi.mocked(requestService).mockResolvedValueOnce(reply);
      // The methods take different bodies, so a name picked from the table has no single call
      // signature without this cast.
      const fn = activityService[name] as (b: unknown) => Promise<unknown>;
      await expect(fn(body)).resolves.toBe(reply);
      expect(requestService).toHaveBeenLastCalledWith(path, body);
    },
  );

  // The path must be the only argument. The count is 18 table rows plus this method; a method
  // added to the service fails here until the count is raised, a reminder to add its row as well.
  it('getServerTime posts no body of its own, and there are 19 methods', async () => {
    vi.mocked(requestService).mockResolvedValueOnce({ code: 200, msg: '', data: 5 });
    await activityService.getServerTime();
    expect(requestService).toHaveBeenLastCalledWith(`${A}/get_server_time`);
    expect(Object.keys(activityService)).toHaveLength(19);
  });
});
