// @vitest-environment node
// The routes that act on the demo accounts: sign-in, token methods, first sign-in, roll call.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { DEMO_SMS_CODE } from '../demo/accounts.ts';
import { accountStore } from '../accounts.ts';

let s: StandIn;

beforeAll(async () => {
  s = await startStandIn({ port: 0 });
});

afterAll(async () => {
  await s.close();
});

interface Reply {
  code: number;
  msg: string;
  data?: unknown;
}

async function post(path: string, body: unknown = {}, token?: string, appCode?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (appCode) headers['app-code'] = appCode;
  const res = await fetch(s.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Reply & Record<string, unknown> };
}

const ACCOUNT = '/dapi/v2/account/account_service';
const LOGIN = `${ACCOUNT}/login`;

async function signIn(loginName: string, password: string, type = 'account', schoolSid = '4') {
  const { body } = await post(LOGIN, {
    loginName,
    password,
    type,
    schoolSid,
    DeviceInfoGetter: {},
  });
  return body as Reply & {
    data: { token: string; firstLogin: boolean; user: { user: Record<string, unknown> } };
  };
}

describe('sign-in', () => {
  it.each([
    ['a teacher by account', 'T2020001', 'Teacher@2024', 'account', '4', 'tea', '13800000001'],
    ['a student by phone', '13900000002', 'Student@2024', 'phone', '4', 'stu', '13900000002'],
    ['an account without a phone', 'S2021002', 'Student@2024', 'account', '4', 'stu', ''],
    [
      'a teacher of another school',
      'T7000001',
      'Teacher@2024',
      'account',
      '7',
      'tea',
      '13700000001',
    ],
  ])('signs in %s', async (_name, loginName, password, type, school, flag, phone) => {
    const reply = await signIn(loginName, password, type, school);
    expect(reply.code).toBe(200);
    expect(reply.data.token).toMatch(/^[\w-]{20,}$/);
    expect(reply.data.user.user).toMatchObject({ flag, phone });
    expect(reply.data.user).toMatchObject({ school: { sid: Number(school) } });
  });

  it.each([
    ['a wrong password', 'T2020001', 'wrong', '4', 512],
    ['an unknown account', 'T9999999', 'Teacher@2024', '4', 512],
    ['an account of another school', 'T7000001', 'Teacher@2024', '4', 512],
    ['a disabled account', 'S2021099', 'Student@2024', '4', 514],
    ['no school', 'T2020001', 'Teacher@2024', '', 400],
  ])('refuses %s', async (_name, loginName, password, school, code) => {
    const reply = await signIn(loginName, password, 'account', school);
    expect(reply.code).toBe(code);
    expect(reply.data).toBeUndefined();
  });

  it('marks only the account without a phone as a first sign-in, and keeps the login report', async () => {
    expect((await signIn('S2021002', 'Student@2024')).data.firstLogin).toBe(true);
    expect((await signIn('S2021001', 'Student@2024')).data.firstLogin).toBe(false);
    await post('/dapi/v2/operation/report_service/login_report', {
      userInfo: { user: { sid: 2001 } },
      deviceInfo: {},
    });
    expect(accountStore(s.state).reports.at(-1)).toEqual({
      userInfo: { user: { sid: 2001 } },
      deviceInfo: {},
    });
  });

  it('lists the schools without a token', async () => {
    const { body } = await post('/dapi/v2/relationship/school_relationship_service/find_all');
    expect(body.data).toContainEqual({ sid: 4, name: '演示大学' });
  });
});

describe('token methods', () => {
  it.each([
    '/dapi/v2/relationship/relationship_service/get_user_by_token',
    '/dapi/v2/account/menu_service/get_menu',
    '/dapi/v2/assist/constant_service/get_value_by_code',
    `${ACCOUNT}/bind_phone`,
    `${ACCOUNT}/prepare_check_user`,
  ])('%s answers HTTP 401 without a valid token', async (path) => {
    expect((await post(path, {})).status).toBe(401);
    expect((await post(path, {}, 'not-a-token')).status).toBe(401);
  });

  it('answers the signed-in user, the menu of the flag and the notice-bar texts', async () => {
    const teacher = (await signIn('T2020001', 'Teacher@2024')).data.token;
    const student = (await signIn('S2021001', 'Student@2024')).data.token;
    const me = await post(
      '/dapi/v2/relationship/relationship_service/get_user_by_token',
      {},
      teacher,
    );
    expect(me.body.data).toMatchObject({
      user: { sid: 1001, name: '王建国' },
      school: { name: '演示大学' },
    });

    const menuOf = async (token: string) =>
      (await post('/dapi/v2/account/menu_service/get_menu', { category: 'app' }, token)).body
        .data as Record<string, { page?: string; level?: string }>;
    const tea = await menuOf(teacher);
    expect(Object.keys(tea)).toContain('/home/clazz/leave');
    expect(tea['/home/campus/web/library']).toMatchObject({
      page: `${s.url}/demo/web/library`,
      level: '3',
    });
    const stu = await menuOf(student);
    expect(Object.keys(stu)).toEqual(
      expect.arrayContaining(['/campus/notice', '/mine/freshmenReport']),
    );
    expect(Object.keys(stu)).not.toContain('/home/clazz/leave');
    expect(stu['/campus/web/calendar']?.level).toBe('2');
    expect((await fetch(`${s.url}/demo/web/calendar`)).status).toBe(200);

    const bar = await post(
      '/dapi/v2/assist/constant_service/get_value_by_code',
      { type: 'system:globalNotice', code: 'appNoticeBar' },
      student,
    );
    expect(bar.body.data).toMatchObject({
      Campus: { mode: 'link', url: `${s.url}/demo/web/openday` },
    });
    expect(bar.body.data).not.toHaveProperty('Mine');
  });

  it("changes only the signed-in user's own avatar", async () => {
    const token = (await signIn('T2020002', 'Teacher@2024')).data.token;
    const path = '/dapi/v2/school_manager/user_service/update_header';
    expect((await post(path, { userId: 1001, header: 'x.png' }, token)).body.code).toBe(403);
    expect((await post(path, { userId: 1002, header: 'avatars/chen.png' }, token)).body.code).toBe(
      200,
    );
    const me = await post(
      '/dapi/v2/relationship/relationship_service/get_user_by_token',
      {},
      token,
    );
    expect(me.body.data).toMatchObject({ user: { header: 'avatars/chen.png' } });
  });
});

describe('first sign-in: name check, phone binding, new password', () => {
  it('binds a phone with the SMS code and sets the password by code', async () => {
    const token = (await signIn('S2021002', 'Student@2024')).data.token;
    expect(
      (await post(`${ACCOUNT}/prepare_check_user`, { userDefinedNo: 'S2021002' }, token)).body.data,
    ).toBe('张*红');
    const check = (key: string) =>
      post(`${ACCOUNT}/check_user`, { userDefinedNo: 'S2021002', key }, token);
    expect((await check('张小红')).body.data).toBe(false);
    expect((await check('张晓红')).body.data).toBe(true);

    const phone = '13900000123';
    expect(
      (await post(`${ACCOUNT}/bind_phone`, { userId: 2002, phone, code: DEMO_SMS_CODE }, token))
        .body.code,
    ).toBe(400);
    expect(
      (await post(`${ACCOUNT}/send_verification_code`, { phone, userid: '2021002002' })).body.code,
    ).toBe(200);
    expect(
      (await post(`${ACCOUNT}/bind_phone`, { userId: 2002, phone, code: '000000' }, token)).body
        .code,
    ).toBe(400);
    expect(
      (await post(`${ACCOUNT}/bind_phone`, { userId: 2002, phone, code: DEMO_SMS_CODE }, token))
        .body.code,
    ).toBe(200);

    await post(`${ACCOUNT}/send_verification_code`, { phone, userid: '2021002002' });
    const reset = { code: DEMO_SMS_CODE, phone, newPassword: 'Fresh#2024x' };
    expect(
      (await post(`${ACCOUNT}/change_password_by_code`, reset, undefined, '4')).body.code,
    ).toBe(200);
    const again = await signIn(phone, 'Fresh#2024x', 'phone');
    expect(again.code).toBe(200);
    expect(again.data.firstLogin).toBe(false);
    expect((await signIn('S2021002', 'Student@2024')).code).toBe(512);
  });

  it('tells the status and the phone of an account before sign-in', async () => {
    const status = (phone: string) =>
      post('/dapi/v2/school_manager/user_service/get_phone_status', { phone });
    expect((await status('13800000001')).body.data).toBe('normal');
    expect((await status('13900000099')).body.data).toBe('locked');
    expect((await status('13011112222')).body.data).toBe('illegal');
    const lookup = (userDefinedNo: string) =>
      post('/dapi/v2/school_manager/user_service/get_user_by_defined_no', {
        userDefinedNo,
        schoolSid: 4,
      });
    expect((await lookup('S2021001')).body.data).toEqual({ phone: '13900000002' });
    expect((await lookup('T7000001')).body.code).toBe(513);
  });
});

describe('the legacy random roll call', () => {
  const path = '/vantro/webapi/service/vuz/CellRandomChoice/';

  it("draws distinct students of the teacher's course, and ends an unknown sign-in", async () => {
    const token = (await signIn('T2020001', 'Teacher@2024')).data.token;
    const res = await post(path, {
      x_token: token,
      x_version: '2.0',
      number: 3,
      courseid: 'C-4101-DS02',
      userid: '1000020001',
    });
    const drawn = (res.body.datas as { data: Array<{ name: string; userdefinedno: string }> }).data;
    expect(res.body.code).toBe('OK');
    expect(new Set(drawn.map((d) => d.userdefinedno)).size).toBe(3);
    const course = ['S2021001', 'S2021002', 'S2021003', 'S2021004'];
    for (const d of drawn) expect(course).toContain(d.userdefinedno);
    const all = await post(path, { x_token: token, number: 4, courseid: 'C-4101-DS02' });
    expect((all.body.datas as { data: unknown[] }).data).toHaveLength(4);
    const tooMany = await post(path, { x_token: token, number: 5, courseid: 'C-4101-DS02' });
    expect(tooMany.body.code).toBe('FAIL');
    expect((await post(path, { x_token: 'bad', number: 1 })).body.auth).toBe('invalidated');
  });
});
