// @vitest-environment node
// The stand-in's back-to-school: each role reaches only its own records, and the states move.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backSchoolPaths as paths } from '../../app/features/backSchool/services/paths.ts';
import { autoformPaths } from '../../app/core/services/paths.ts';
import { startStandIn, type StandIn } from '../app.ts';
import { callAs, demoToken } from '../testing.ts';

let s: StandIn;
/**
 * Filled by role name in `beforeAll`; `call` looks the token up at request time, so no request can
 * go out before the sign-ins are done.
 */
const tokens: Record<string, string> = {};

const signIn = (loginName: string, password: string) => demoToken(s.url, loginName, password);

const call = (who: string, path: string, body: object) =>
  callAs<Record<string, unknown>>(s.url, tokens[who], path, body);

// Port 0 lets the system pick a free port, so `s.url` is known only once the server has started
// and the sign-ins must come after it.
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  tokens.head = await signIn('T2020001', 'Teacher@2024');
  tokens.gate = await signIn('T2020002', 'Teacher@2024');
  tokens.student = await signIn('S2021001', 'Student@2024');
  tokens.other = await signIn('S2021003', 'Student@2024');
});
afterAll(() => s.close());

const list = (todo: boolean, properties: object) => ({
  pageNum: 0,
  pageSize: 20,
  todo,
  properties,
});

describe('back-to-school stand-in', () => {
  // The steps share one application and depend on their order: it starts as INIT, is submitted,
  // audited, then confirmed. Most refusals sit just before the same call by the permitted role,
  // which then succeeds, so the 513 comes from who is asking and not from the application's state.
  it('walks one application from submission to the gate, each step by its own role', async () => {
    const mine = await call('student', paths.getReturnToSchoolUserInfoByUserSid, {
      userSid: 2001,
      returnToSchoolInfoId: 1,
    });
    expect(mine.data).toMatchObject({ state: 'INIT', button: 'submit', buttonName: '提交申请' });
    // The id comes from the reply and every later step uses it; the cast is needed because `call`
    // types the fields of `data` as unknown.
    const id = mine.data?.id as number;
    const schema = await call('student', autoformPaths.queryGroupSchema, {
      groupid: 'back-school-form',
    });
    expect(schema.data).toMatchObject({ bizType: 'M0006' });
    // Another student cannot read, submit or withdraw it; the gate cannot audit.
    expect(
      (
        await call('other', paths.getReturnToSchoolUserInfo, {
          returnToSchoolUserInfoId: id,
          isAudit: true,
        })
      ).code,
    ).toBe(513);
    // Both students send this same body, so only the token differs between the 513 and the 200.
    // `value` is a list holding one filled form.
    const submit = {
      returnToSchoolUserInfoId: id,
      bizType: 'M0006',
      groupId: 'back-school-form',
      value: [{ from: '北京' }],
    };
    expect((await call('other', paths.submitApply, submit)).code).toBe(513);
    expect((await call('student', paths.submitApply, submit)).code).toBe(200);
    expect(
      (
        await call('gate', paths.headTeacherAudit, {
          returnToSchoolUserInfoId: id,
          approve: '同意',
          memo: '',
        })
      ).code,
    ).toBe(513);
    const pend = await call(
      'head',
      paths.getReturnToSchoolHeadTeacherInfoList,
      list(true, { returnToSchoolInfoId: 1, classSid: 4101 }),
    );
    // Checks only that the application is among the pending ones, so other entries in the class's
    // list do not break the test.
    expect((pend.data?.data as { id: number }[]).map((r) => r.id)).toContain(id);
    expect(
      (
        await call('head', paths.headTeacherAudit, {
          returnToSchoolUserInfoId: id,
          approve: '同意',
          memo: '好',
        })
      ).code,
    ).toBe(200);
    // Only the gate confirms, and only an approved application, once.
    expect(
      (await call('head', paths.confirmReturnToSchoolUserInfo, { returnToSchoolUserInfoId: id }))
        .code,
    ).toBe(513);
    expect(
      (await call('gate', paths.confirmReturnToSchoolUserInfo, { returnToSchoolUserInfoId: id }))
        .code,
    ).toBe(200);
    // The same call by the same role now fails, because the first confirmation has already moved
    // the application on.
    expect(
      (await call('gate', paths.confirmReturnToSchoolUserInfo, { returnToSchoolUserInfoId: id }))
        .code,
    ).toBe(513);
    // The lower-case number still finds the student who signed in as S2021001, so the search
    // ignores case.
    const back = await call(
      'gate',
      paths.getReturnToSchoolConfirmInfoList,
      list(false, { returnToSchoolInfoId: 1, userDefinedNoOrUserName: 's2021001' }),
    );
    expect(back.data).toMatchObject({
      total: 1,
      data: [{ id, state: 'CONFIRM', userName: '李小明' }],
    });
    // A student gets a refusal here, not an empty list.
    expect(
      (
        await call(
          'student',
          paths.getReturnToSchoolConfirmInfoList,
          list(true, { returnToSchoolInfoId: 1 }),
        )
      ).code,
    ).toBe(513);
  });
});
