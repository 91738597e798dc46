// @vitest-environment node
// Which routes the memory guard holds: the name's verb, also where a later word reads like a
// read ("save_check_in"), and the legacy API's noun at the end.
import { describe, expect, it } from 'vitest';
import { mayStore } from './memory.ts';

describe('the routes that may store', () => {
  it.each([
    ['POST', '/dapi/v2/activity/check_in_service/save_check_in', true],
    ['POST', '/dapi/v2/attendance/attendance_service/update_attendance_state', true],
    ['POST', '/dapi/v2/autoform/autoform_service/save_form_input', true],
    ['POST', '/oss/upload', true],
    ['POST', '/vantro/webapi/service/vuz/CellExamStart/', true],
    ['POST', '/dapi/v2/unknown/service/anything_new', true],
    ['POST', '/dapi/v2/vote/vote_service/get_vote', false],
    ['POST', '/dapi/v2/notice/notice_service/delete', false],
    ['POST', '/dapi/v2/account/account_service/login', false],
    ['POST', '/dapi/v2/account/account_service/send_verification_code', false],
    ['POST', '/vantro/webapi/service/vuz/CellExamList/', false],
    ['GET', '/talvek-static/a.png', false],
  ])('%s %s: %s', (method, path, stores) => {
    expect(mayStore(method, path)).toBe(stores);
  });
});
