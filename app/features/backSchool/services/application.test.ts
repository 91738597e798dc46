/*
 * Runs the service's functions one by one against a fake request layer. A handler set under the
 * full path gives the reply, and the recorded calls show which path and body were sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../test/harness';
import * as service from './application';
import { backSchoolPaths as paths } from './paths';

// Vitest hoists this call above the imports, so the factory loads the harness itself instead of
// using the imported `fakeServer`.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

// The exact match on `calls` below holds only if no call of an earlier case is left in the log.
beforeEach(() => fakeServer.reset());

describe('return-to-school service', () => {
  const list = { pageNum: 0, pageSize: 20, todo: true };
  const cases: [keyof typeof service, string, object][] = [
    [
      'getReturnToSchoolInfoList',
      'get_return_to_school_info_list',
      { pageNum: 0, pageSize: 20, sortDirection: 'DESC' },
    ],
    [
      'submitApply',
      'submit_apply',
      { returnToSchoolUserInfoId: 7, bizType: 'b', groupId: 'g', value: [{ a: 1 }] },
    ],
    ['backApply', 'back_apply', { returnToSchoolUserInfoId: 7 }],
    [
      'getReturnToSchoolUserInfoByUserSid',
      'get_return_to_school_user_info_by_user_sid',
      { userSid: 2001, returnToSchoolInfoId: 1 },
    ],
    [
      'getReturnToSchoolUserInfo',
      'get_return_to_school_user_info',
      { returnToSchoolUserInfoId: 7, isAudit: true },
    ],
    [
      'getReturnToSchoolHeadTeacherInfoList',
      'get_return_to_school_head_teacher_info_list',
      { ...list, properties: { returnToSchoolInfoId: 1, classSid: 4101 } },
    ],
    [
      'headTeacherAudit',
      'head_teacher_audit',
      { returnToSchoolUserInfoId: 7, approve: '不同意', memo: '' },
    ],
    [
      'getReturnToSchoolConfirmInfoList',
      'get_return_to_school_confirm_info_list',
      { ...list, properties: { returnToSchoolInfoId: 1, userDefinedNoOrUserName: '' } },
    ],
    [
      'confirmReturnToSchoolUserInfo',
      'confirm_return_to_school_user_info',
      { returnToSchoolUserInfoId: 7 },
    ],
  ];

  it.each(cases)(
    '%s posts its body unchanged to %s and returns the reply',
    async (name, method, body) => {
      // Spelled out rather than read from `paths`, so a mistyped entry there fails its case.
      const path = `/dapi/v2/school_manager/return_to_school_service/${method}`;
      fakeServer.handlers.set(path, () => ({ code: 513, msg: name }));
      // The functions take different bodies, so one loose signature is needed to call whichever
      // the case names.
      const call = service[name] as (b: object) => Promise<unknown>;
      await expect(call(body)).resolves.toEqual({ code: 513, msg: name });
      expect(fakeServer.calls).toEqual([{ variant: 'token', path, body }]);
    },
  );

  // Compared in both directions: a path without a case fails just as a case without a path does.
  it('has the nine methods', () => {
    expect(Object.keys(paths).sort()).toEqual(cases.map(([name]) => name).sort());
  });
});
