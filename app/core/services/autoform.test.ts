import { describe, expect, it, vi } from 'vitest';
import { requestService, requestServiceWithoutToken } from '../request';
import * as autoform from './autoform';

vi.mock('../request', () => ({ requestService: vi.fn(), requestServiceWithoutToken: vi.fn() }));

const AUTOFORM = '/dapi/v2/autoform/autoform_service';
const DATA = '/dapi/v2/autoform/data_service';

describe('form data services', () => {
  it.each([
    ['queryGroupSchema', `${AUTOFORM}/query_group_schema`, { groupid: 'g1' }],
    [
      'saveFormInput',
      `${AUTOFORM}/save_form_input`,
      { bizType: 'M0006', groupid: 'g1', value: [{ a: 1 }] },
    ],
    ['queryUserItem', `${AUTOFORM}/query_user_item`, { formid: 9 }],
    ['queryRawUserItemWithDisplay', `${AUTOFORM}/query_raw_user_item`, { formid: 9 }],
    [
      'findSchoolYearAndSemesterByCurrentYear',
      `${DATA}/find_school_year_and_semester_by_current_year`,
      { year: 2024 },
    ],
    [
      'findSchoolYearAndSemesterBySelf',
      `${DATA}/find_school_year_and_semester_by_self`,
      undefined,
      {},
    ],
    ['findSchoolYearByCurrentYear', `${DATA}/find_school_year_by_current_year`, undefined, {}],
    ['findUserBySid', `${DATA}/find_user_by_sid`, { sid: 2001 }],
    [
      'querySemesterBySid',
      `${DATA}/find_school_year_and_semester_name_by_semester_id`,
      { sid: 11 },
    ],
    ['querySchoolYearBySid', `${DATA}/find_school_year_name_by_sid`, { sid: 3 }],
    ['queryDistrict', `${DATA}/find_district`, { code: '110000' }],
  ] as const)(
    '%s posts %s with token and returns the reply unchanged',
    async (name, path, body, sent = body) => {
      const reply = { code: 200, msg: '', data: {} };
      vi.mocked(requestService).mockResolvedValueOnce(reply);
      const fn = autoform[name] as (b: unknown) => Promise<unknown>;
      await expect(fn(body)).resolves.toBe(reply);
      expect(requestService).toHaveBeenLastCalledWith(path, sent);
      expect(requestServiceWithoutToken).not.toHaveBeenCalled();
    },
  );
});
