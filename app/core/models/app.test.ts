/*
 * Tests the `app` model's effects and reducers in a real store together with the common, theme and
 * user models, against a fake server that answers by path and records its calls. The first block
 * follows `app/login`: what is sent, what is saved, which effects it starts without waiting, and
 * what a change of account resets. A test sets handlers, builds a store with `makeStore`,
 * dispatches, then checks state, action order or recorded calls. Replies that must stay open are
 * held by `deferred`, and `flush` lets the started effects go on.
 */
import type { Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EffectError, ReplyError } from '../request/errors';
import { defineModel, type Model } from '../../store/types';
import { fakeServer as fake, modelStore } from '../../../test/harness';
import { log } from '../../platform/log';
import appModel, { type AuthState } from './app';
import commonModel from './common';
import themeModel from './theme';
import userModel, { type UserRecord, type UserState } from './user';

// The factory imports the harness itself because it is hoisted above the imports; it yields the
// same fake server that `fake` names.
vi.mock('../request', async () => (await import('../../../test/harness')).fakeServer.layer);
vi.mock('../utils', () => ({ getDeviceInfo: () => DEVICE }));

/**
 * Hoisted so that it exists before the mocked `getDeviceInfo` can be called.
 */
const DEVICE = vi.hoisted(() => ({
  uniqueId: 'dev-1',
  brand: 'B',
  model: 'M',
  systemName: 'Android',
}));

const LOGIN = '/dapi/v2/account/account_service/login';
const MENU = '/dapi/v2/account/menu_service/get_menu';
const REPORT = '/dapi/v2/operation/report_service/login_report';
const CONSTANT = '/dapi/v2/assist/constant_service/get_value_by_code';

/**
 * The inner `clazz` is plain text here and is expected as both `office` and `clazz` in the user
 * state. `userNo` ends up as `app.userid`, `userDefinedNo` as `user.userid`.
 */
const teacher: UserRecord = {
  user: {
    sid: 1001,
    userNo: '1000020001',
    userDefinedNo: 'T2020001',
    name: '王建国',
    gender: 'boy',
    header: 'talvek-static/wang.png',
    flag: 'tea',
    phone: '13800000001',
    email: 'wangjianguo@demo.edu.cn',
    clazz: '信息楼A305',
  },
  school: { sid: 4, name: '演示大学' },
  college: { sid: 41, name: '计算机学院' },
};

/**
 * Unlike the teacher, this record has no school, and its outer `clazz` is an object that takes the
 * place of the inner text. Its sid 2001 differs from 1001, which makes it the other account in the
 * reset tests.
 */
const student: UserRecord = {
  user: {
    sid: 2001,
    userNo: '2021000001',
    userDefinedNo: 'S2021001',
    name: '李小明',
    gender: 'boy',
    header: '',
    flag: 'stu',
    phone: '13900000002',
    email: '',
    clazz: '',
  },
  clazz: { sid: 4101, clazz: '软件工程2101班' },
  grade: { value: '2021' },
};

/**
 * `data.user` holds the whole record, which has its own inner `user`.
 */
function signedIn(record: UserRecord, token = 'tk-1', firstLogin = false) {
  return { code: 200, msg: 'success', data: { token, user: record, firstLogin } };
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

// A model that holds a user's data, to see what a change of account does to it.
const courseModel = defineModel({
  namespace: 'course',
  state: { list: [] as string[] },
  reducers: {},
});

/**
 * Builds a store over the models with `initial` as partial state per namespace; fields left out
 * come from the models' defaults. `actions` collects types in the order they were dispatched,
 * including those put by effects, and `state()` reads the store afresh on each call.
 */
function makeStore(
  initial: Record<string, unknown> = {},
  onError: (e: unknown) => void = () => {},
) {
  const actions: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Noted before it is passed on, so a nested action comes after the one that caused it.
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const models = [appModel, commonModel, themeModel, userModel, courseModel] as Model<unknown>[];
  const store = modelStore(models, { initial, onAction: [recorder], onError });
  const state = () =>
    store.getState() as { app: AuthState; user: UserState; [ns: string]: unknown };
  return { store, actions, state };
}

const loginPayload = {
  username: 'T2020001',
  password: 'Pw#secret1',
  loginType: 'account',
  schoolSid: '4',
};

// Checks such as `fake.calls[0]` and comparisons of the whole call list need an empty record at
// the start of a test.
beforeEach(fake.reset);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('app/login', () => {
  // Columns: login type, schoolSid in the payload, school in the state, schoolSid sent. A missing
  // or empty choice falls back to the stored school, so '' with sid 7 sends '7'; sid 0 counts as
  // no school and sends ''.
  it.each([
    ['account', '4', {}, '4'],
    ['phone', '', { sid: 7, name: '示范职业技术学院' }, '7'],
    ['account', undefined, { sid: 7, name: '示范职业技术学院' }, '7'],
    // No school chosen: never the text "undefined".
    ['account', '', {}, ''],
    ['phone', undefined, { sid: 0 }, ''],
  ])(
    '%s mode, schoolSid %j with school %j sends schoolSid %j',
    async (loginType, schoolSid, school, sent) => {
      fake.handlers.set(LOGIN, () => signedIn(teacher));
      const { store } = makeStore({ app: { school } });
      await store.dispatch({
        type: 'app/login',
        payload: { username: '13800000001', password: 'pw', loginType, schoolSid },
      });
      expect(fake.calls[0]).toEqual({
        variant: 'none',
        path: LOGIN,
        body: {
          loginName: '13800000001',
          password: 'pw',
          type: loginType,
          schoolSid: sent,
          DeviceInfoGetter: DEVICE,
        },
      });
    },
  );

  it('saves the sign-in and the flattened user, and resolves with the user record', async () => {
    fake.handlers.set(LOGIN, () => signedIn(teacher, 'tk-1', true));
    // The stored school is 7 and the reply's is 4, so the saved state shows that the reply wins.
    const { store, state } = makeStore({ app: { school: { sid: 7, name: '示范职业技术学院' } } });
    const result = await store.dispatch<Promise<UserRecord>>({
      type: 'app/login',
      payload: loginPayload,
    });
    // The same object as in the reply, not the flattened form saved in the user state.
    expect(result).toBe(teacher);
    expect(state().app).toEqual({
      token: 'tk-1',
      userid: '1000020001',
      usertype: 'tea',
      school: { sid: 4, name: '演示大学' },
      notice: {},
      firstLogin: true,
      userSid: 1001,
      policyVisible: true,
    });
    expect(state().user).toMatchObject({
      sid: 1001,
      name: '王建国',
      flag: 'tea',
      header: 'talvek-static/wang.png',
      userid: 'T2020001',
      office: '信息楼A305',
      clazz: '信息楼A305',
      college: { sid: 41, name: '计算机学院' },
      user: teacher.user,
    });
  });

  it('keeps the chosen school when the reply has none, and a student class replaces the inner text', async () => {
    fake.handlers.set(LOGIN, () => signedIn(student));
    const { store, state } = makeStore({
      app: { school: { sid: 4, name: '演示大学', value: 4, label: '演示大学' } },
    });
    await store.dispatch({ type: 'app/login', payload: { ...loginPayload, schoolSid: '' } });
    // The reply has no school, so the chosen one stays whole, with its `value` and `label`.
    expect(state().app.school).toEqual({ sid: 4, name: '演示大学', value: 4, label: '演示大学' });
    // `office` takes the inner `clazz` text, empty here, while `clazz` becomes the outer object.
    expect(state().user).toMatchObject({
      clazz: { sid: 4101, clazz: '软件工程2101班' },
      office: '',
    });
  });

  it('resolves before the menu, the report and the notice texts arrive, and starts them in order', async () => {
    // Three replies held open: if login waited for one of them, the dispatch below would not
    // resolve and the test would time out.
    const menu = deferred<unknown>();
    const report = deferred<unknown>();
    const notice = deferred<unknown>();
    fake.handlers.set(LOGIN, () => signedIn(teacher));
    fake.handlers.set(MENU, () => menu.promise);
    fake.handlers.set(REPORT, () => report.promise);
    fake.handlers.set(CONSTANT, () => notice.promise);
    const { store, actions, state } = makeStore({
      user: { menuKeys: ['/home/old'] },
      app: { notice: { Home: { key: 'old', message: '旧', url: '', mode: 'closable' } } },
    });

    await store.dispatch({ type: 'app/login', payload: loginPayload });
    // The saves come before the follow-up effects, so the token is in the state by the time the
    // menu and notice requests, which carry one, are made.
    expect(actions).toEqual([
      'app/login',
      'app/saveAuth',
      'user/save',
      'app/saveFirstLogin',
      'user/getMenu',
      'app/loginReport',
      'app/fetchNoticeBar',
    ]);
    // The previous menu and notice texts stay until their replies come.
    expect(state().user.menuKeys).toEqual(['/home/old']);
    expect(state().app.notice.Home?.key).toBe('old');

    // The started effects run on by themselves; a timer turn gives them time to make their
    // requests.
    await flush();
    expect(fake.calls.find((c) => c.path === MENU)).toEqual({
      variant: 'token',
      path: MENU,
      body: { category: 'app' },
    });
    expect(fake.calls.find((c) => c.path === REPORT)).toEqual({
      variant: 'none',
      path: REPORT,
      body: { userInfo: teacher, deviceInfo: DEVICE },
    });
    expect(fake.calls.find((c) => c.path === CONSTANT)).toEqual({
      variant: 'token',
      path: CONSTANT,
      body: { type: 'system:globalNotice', code: 'appNoticeBar' },
    });

    const bar = { Home: { key: 'n1', message: '开学通知', url: '', mode: 'closable' } };
    // The menu state is made of the keys of `data`; the values are not kept.
    menu.resolve({
      code: 200,
      msg: '',
      data: { '/home/campus/notice': {}, '/home/clazz/leave': {} },
    });
    report.resolve({ code: 200, msg: '' });
    notice.resolve({ code: 200, msg: '', data: bar });
    await flush();
    expect(state().user.menuKeys).toEqual(['/home/campus/notice', '/home/clazz/leave']);
    expect(state().app.notice).toEqual(bar);
  });

  it.each([
    ['a wrong password (512)', { code: 512, msg: '账号或密码错误' }],
    ['a refusal (514)', { code: 514, msg: '账号已停用' }],
    ['a success without a user record', { code: 200, msg: 'success', data: { token: 'x' } }],
  ])('rejects with the reply on %s and changes nothing', async (_name, reply) => {
    fake.handlers.set(LOGIN, () => reply);
    const { store, state } = makeStore({ app: { token: 'old', userSid: 1001 } });
    const before = state();
    // Strict equality also compares the class, so a plain object with the same code and message
    // would not pass.
    await expect(
      store.dispatch({ type: 'app/login', payload: loginPayload }),
    ).rejects.toStrictEqual(new ReplyError(reply));
    expect(state()).toEqual(before);
    // No menu, report or notice request follows a failed sign-in.
    expect(fake.calls.map((c) => c.path)).toEqual([LOGIN]);
  });

  it.each([
    ['the failure of the request', new Error('服务器请求超时'), new Error('服务器请求超时')],
    ['"未知错误" for a failure that carries nothing', undefined, new EffectError('未知错误')],
  ])('rejects with %s', async (_name, failure, expected) => {
    // A rejection with undefined has nothing to pass on, so the effect must supply its own error.
    fake.handlers.set(LOGIN, () => Promise.reject(failure));
    const { store, state } = makeStore();
    await expect(store.dispatch({ type: 'app/login', payload: loginPayload })).rejects.toEqual(
      expected,
    );
    expect(state().app.token).toBe('');
  });

  describe('another account signing in without logout', () => {
    // What account 1001 left behind, with something in each model so that a reset or its absence
    // shows. `common` and `theme` are partial: the fields missing here are filled from defaults,
    // as the expectations show.
    const previous = {
      app: {
        token: 'tk-old',
        userSid: 1001,
        school: { sid: 4, name: '演示大学' },
        policyVisible: false,
      },
      user: {
        ...teacher.user,
        userid: 'T2020001',
        sid: 1001,
        college: teacher.college,
        menuKeys: ['/home/clazz/leave'],
      },
      common: {
        schools: [
          { sid: 4, name: '演示大学' },
          { sid: 7, name: '示范职业技术学院' },
        ],
      },
      theme: { primaryColor: '#e64a19' },
      course: { list: ['高等数学'] },
    };

    it("starts the previous user's models from their defaults, keeping school, policy, schools and theme", async () => {
      fake.handlers.set(LOGIN, () => signedIn(student, 'tk-new'));
      // The menu reply never comes, so the empty `menuKeys` below can only come from the reset.
      fake.handlers.set(MENU, () => new Promise(() => {}));
      const { store, state, actions } = makeStore(previous);
      await store.dispatch({ type: 'app/login', payload: loginPayload });
      // The reset must come first; after `user/save` it would wipe the new user's record.
      expect(actions.indexOf('@@store/RESET_MODELS')).toBeLessThan(actions.indexOf('user/save'));
      expect(state().course).toEqual({ list: [] });
      expect(state().user.college).toBeUndefined();
      expect(state().user.menuKeys).toEqual([]);
      expect(state().user).toMatchObject({ name: '李小明', sid: 2001 });
      expect(state().app).toMatchObject({ token: 'tk-new', userSid: 2001, policyVisible: false });
      expect(state().app.school).toEqual({ sid: 4, name: '演示大学' });
      // Kept across the reset; `colleges` and `practice` are the defaults of fields that were not
      // seeded.
      expect(state().common).toEqual({ ...previous.common, colleges: [], practice: [] });
      expect(state().theme).toEqual({ primaryColor: '#e64a19', backgroundColor: '#f6f9fa' });
    });

    // A stored userSid of 0 means nobody signed in before, so it is not a change of account
    // although 0 differs from 1001.
    it.each([
      ['the same account', 1001],
      ['the first sign-in on the device', 0],
    ])('keeps the state for %s', async (_name, storedSid) => {
      fake.handlers.set(LOGIN, () => signedIn(teacher, 'tk-new'));
      fake.handlers.set(MENU, () => new Promise(() => {}));
      const { store, state, actions } = makeStore({
        ...previous,
        app: { ...previous.app, userSid: storedSid },
      });
      await store.dispatch({ type: 'app/login', payload: loginPayload });
      expect(actions).not.toContain('@@store/RESET_MODELS');
      expect(state().course).toEqual({ list: ['高等数学'] });
      expect(state().user.menuKeys).toEqual(['/home/clazz/leave']);
    });
  });

  it('writes no password, SMS code or token to any log line', async () => {
    const lines: unknown[][] = [];
    // Five console levels are captured, so a secret is found whichever of them logs it.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    // The first sign-in fails with 512, the second succeeds as sid 2001 over the stored 1001, so
    // the log is also checked across a change of account.
    fake.handlers.set(LOGIN, (body) =>
      (body as { password: string }).password === 'Pw#secret1'
        ? signedIn(student, 'tk-secret-7f3a')
        : { code: 512, msg: '账号或密码错误' },
    );
    // Report, notice and menu fail on purpose, to have the failure paths write their log lines.
    fake.handlers.set(REPORT, () => Promise.reject(new Error('服务器请求超时')));
    fake.handlers.set(CONSTANT, () => ({ code: 500, msg: '常量不存在' }));
    fake.handlers.set(MENU, () => Promise.reject(new Error('服务器发生错误，请检查服务器。')));
    const { store } = makeStore({ app: { userSid: 1001, token: 'tk-secret-old' } }, (e) =>
      log.debug('onError', e),
    );

    await expect(
      store.dispatch({
        type: 'app/login',
        payload: { ...loginPayload, password: 'Wrong#secret2' },
      }),
    ).rejects.toMatchObject({ code: 512 });
    await store.dispatch({ type: 'app/login', payload: loginPayload });
    const sms = {
      phone: '13900000002',
      userid: '2021000001',
      code: '246810',
      newPassword: 'New#secret3',
    };
    await store.dispatch({ type: 'app/sendVerificationCode', payload: sms });
    await store.dispatch({ type: 'app/CellSMSValidation', payload: sms });
    await store.dispatch({ type: 'app/CellResetPasswordByPhone', payload: sms });
    await flush();

    // Without a logged line the search below would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    // JSON.stringify leaves out an Error's message, so it is read directly.
    const text = lines.map((args) =>
      args.map((a) => (a instanceof Error ? a.message : JSON.stringify(a))).join(' '),
    );
    for (const secret of [
      'Pw#secret1',
      'Wrong#secret2',
      'New#secret3',
      '246810',
      'tk-secret-7f3a',
      'tk-secret-old',
    ]) {
      // Comparing the matching lines with an empty list makes a failure print the line that holds
      // the secret.
      expect(text.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe('the other effects of app', () => {
  it('loginReport posts the user and the device without token; a failure is only logged', async () => {
    // Silences the console and records the call checked at the end.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { store } = makeStore();
    await store.dispatch({ type: 'app/loginReport', payload: { userInfo: teacher } });
    expect(fake.calls).toEqual([
      { variant: 'none', path: REPORT, body: { userInfo: teacher, deviceInfo: DEVICE } },
    ]);

    fake.handlers.set(REPORT, () => Promise.reject(new Error('服务器请求超时')));
    // The effect swallows the failure: the caller gets undefined, not a rejection.
    await expect(
      store.dispatch({ type: 'app/loginReport', payload: { userInfo: teacher } }),
    ).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('loginReport', '服务器请求超时');
  });

  it.each([
    [
      'replaces the texts on 200',
      () => ({
        code: 200,
        msg: '',
        data: { Campus: { key: 'c1', message: '新', url: '', mode: 'link' } },
      }),
      'c1',
    ],
    ['keeps them on another code', () => ({ code: 500, msg: '' }), 'old'],
    ['keeps them when the request fails', () => Promise.reject(new Error('服务器请求超时')), 'old'],
  ])('fetchNoticeBar %s', async (_name, answer, key) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fake.handlers.set(CONSTANT, answer);
    const { store, state } = makeStore({
      app: { notice: { Campus: { key: 'old', message: '旧', url: '', mode: 'link' } } },
    });
    await expect(store.dispatch({ type: 'app/fetchNoticeBar' })).resolves.toBeUndefined();
    // 'c1' shows that the new texts were saved, 'old' that the stored ones were left alone.
    expect(state().app.notice.Campus?.key).toBe(key);
  });

  const ACCOUNT = '/dapi/v2/account/account_service';
  const USER = '/dapi/v2/school_manager/user_service';
  it.each([
    [
      'sendVerificationCode',
      `${ACCOUNT}/send_verification_code`,
      { phone: '13900000002', userid: '2021000001' },
    ],
    [
      'CellSMSValidation',
      `${ACCOUNT}/check_verification_code`,
      { phone: '13900000002', userid: '', code: '1234' },
    ],
    [
      'CellResetPasswordByPhone',
      `${ACCOUNT}/change_password_by_code`,
      { code: '1234', phone: '13900000002', newPassword: 'x' },
    ],
    ['getPhoneStatus', `${USER}/get_phone_status`, { phone: '13900000002' }],
    ['fetchPhone', `${USER}/get_user_by_defined_no`, { userDefinedNo: 'S2021001', schoolSid: 4 }],
  ])(
    '%s posts a copy of its payload without token and resolves with the reply',
    async (name, path, payload) => {
      // Code 513 is a refusal, yet the effect resolves with it: the caller has to look at the
      // code.
      const reply = { code: 513, msg: '没有此账号', data: 'normal' };
      fake.handlers.set(path, () => reply);
      const { store } = makeStore();
      await expect(store.dispatch({ type: `app/${name}`, payload })).resolves.toBe(reply);
      expect(fake.calls).toEqual([{ variant: 'none', path, body: payload }]);
      // Equal but not the same object, so a top-level change to the request body cannot reach the
      // action's payload.
      expect(fake.calls[0]?.body).not.toBe(payload);

      const failure = new Error('服务器请求超时');
      fake.handlers.set(path, () => Promise.reject(failure));
      await expect(store.dispatch({ type: `app/${name}`, payload })).rejects.toBe(failure);
    },
  );

  it('reducers change one field each, saveAuth merges', () => {
    const { store, state } = makeStore();
    store.dispatch({
      type: 'app/changeSchool',
      payload: { sid: 7, name: '示范职业技术学院', value: 7, label: '示范职业技术学院' },
    });
    store.dispatch({ type: 'app/changePolicyVisible', payload: false });
    store.dispatch({ type: 'app/saveAuth', payload: { token: 't', userSid: 5 } });
    // `userid` was not in the `saveAuth` payload and keeps its default, which a replacing reducer
    // would have lost.
    expect(state().app).toMatchObject({
      school: { sid: 7, value: 7 },
      policyVisible: false,
      token: 't',
      userSid: 5,
      userid: '',
    });
  });
});
