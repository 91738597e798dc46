/*
 * Drives the user model through a harness store while a fake server takes the place of the request
 * layer. A test seeds the state, sets a handler for a path, dispatches an effect and then checks
 * the recorded calls, what the dispatch resolved or rejected with, and the state. The fake server
 * is shared by the tests here, so it is reset before each one. Some effects start another without
 * waiting for it; those tests need `flush` between the dispatch and the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplyError } from '../request/errors';
import type { Model } from '../../store/types';
import { fakeServer as fake, modelStore } from '../../../test/harness';
import { KitToast } from '../../platform/controlKit/Toast';
import appModel from './app';
import userModel, { type UserRecord, type UserState } from './user';

// Vitest hoists `vi.mock` above the imports, so the factory loads the harness itself and cannot
// lean on the `fake` import.
vi.mock('../request', async () => (await import('../../../test/harness')).fakeServer.layer);
vi.mock('../utils', () => ({ getDeviceInfo: () => ({}) }));

const RELATIONSHIP = '/dapi/v2/relationship/relationship_service';
const PROFILE = `${RELATIONSHIP}/get_user_by_token`;
const MENU = '/dapi/v2/account/menu_service/get_menu';
const PORTRAIT = '/dapi/v2/model/user_portrait_service';
const SCHEMA = '/dapi/v2/autoform/autoform_service/query_group_schema';
const ACCOUNT = '/dapi/v2/account/account_service';

/**
 * A timer fires after the promise callbacks already queued, which gives an effect that was started
 * but not awaited time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `userNo` and `userDefinedNo` differ on purpose for the checks: `userid` must take the second.
 * The inner `clazz` is plain text and there is no top-level `clazz`, so after `save` the text
 * stands under both `clazz` and `office`.
 */
const teacher: UserRecord = {
  user: {
    sid: 1001,
    userNo: '1000020001',
    userDefinedNo: 'T2020001',
    name: '王建国',
    gender: 'boy',
    header: 'talvek-static/old.png',
    flag: 'tea',
    phone: '13800000001',
    email: 'wangjianguo@demo.edu.cn',
    clazz: '信息楼A305',
  },
  school: { sid: 4, name: '演示大学' },
};

/**
 * `user` seeds the user state. `state` is a function because reducers return new objects: a
 * reference taken before a dispatch would show the old values.
 */
function makeStore(user: Partial<UserState> = {}) {
  const store = modelStore([appModel, userModel] as Model<unknown>[], { initial: { user } });
  const state = () => (store.getState() as { user: UserState }).user;
  return { store, state };
}

/** A store whose user has signed in as the teacher. */
function signedIn() {
  const s = makeStore();
  s.store.dispatch({ type: 'user/save', payload: teacher });
  // Drops whatever was recorded so far, so a test can compare the whole list with the calls of its
  // own dispatch.
  fake.calls.length = 0;
  return s;
}

beforeEach(fake.reset);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('user reducers', () => {
  it.each([
    [
      'a student record: the class record under clazz, the inner text under office',
      { clazz: { sid: 4101, clazz: '软件工程2101班' } },
      { sid: 4101, clazz: '软件工程2101班' },
    ],
    ['a record without a top-level clazz: both hold the inner text', {}, '信息楼A305'],
  ])('save with %s', (_name, extra, clazz) => {
    const { store, state } = makeStore({ email: 'kept@demo.edu.cn', nickname: '留下' });
    store.dispatch({
      type: 'user/save',
      payload: { ...teacher, user: { ...teacher.user, email: undefined }, ...extra },
    });
    // `save` spreads the record after the inner user, so a top-level `clazz` wins and the inner
    // text is left in `office` only. `nickname` is in neither part of the payload and therefore
    // survives from the old state.
    expect(state()).toMatchObject({
      clazz,
      office: '信息楼A305',
      userid: 'T2020001',
      sid: 1001,
      name: '王建国',
      nickname: '留下',
    });
    // The inner record also stays whole under `user`, where several effects read the key they
    // send.
    expect(state().user?.sid).toBe(1001);
  });

  it('saveIndex replaces the field named by index', () => {
    const { store, state } = makeStore();
    // The field name travels beside the payload in the action, not inside it.
    store.dispatch({ type: 'user/saveIndex', index: 'email', payload: 'new@demo.edu.cn' });
    expect(state().email).toBe('new@demo.edu.cn');
  });
});

describe('user/getMenu', () => {
  it('keeps the codes in reply order and the entries with a page as web menus', async () => {
    const web = {
      page: 'http://127.0.0.1/demo/web/calendar',
      title: '校历',
      icon: 'event',
      iconColor: '#6A8DE6',
      level: '2',
    };
    // Only the second entry has a `page`, so `menuKeys` gets both codes and `menuWeb` gets one.
    fake.handlers.set(MENU, () => ({
      code: 200,
      msg: '',
      data: { '/campus/notice': { title: '通知' }, '/campus/web/calendar': web },
    }));
    const { store, state } = makeStore();
    await store.dispatch({ type: 'user/getMenu' });
    expect(fake.calls).toEqual([{ variant: 'token', path: MENU, body: { category: 'app' } }]);
    // The codes are path strings, not integer-like keys, so `Object.keys` returns them in the
    // order the reply lists them.
    expect(state().menuKeys).toEqual(['/campus/notice', '/campus/web/calendar']);
    expect(state().menuWeb).toEqual({ '/campus/web/calendar': web });
  });

  it('a refused menu empties menu, menuKeys and menuWeb; a failed request leaves them', async () => {
    const previous = {
      menu: { '/x': { page: 'p' } },
      menuKeys: ['/x'],
      menuWeb: { '/x': { page: 'p' } },
    };
    const { store, state } = makeStore(previous);
    const failure = new Error('服务器请求超时');
    // The rejection leaves `getMenu` before it puts `saveMenu`, so the seeded menu is untouched,
    // and the caller receives the very same error object.
    fake.handlers.set(MENU, () => Promise.reject(failure));
    await expect(store.dispatch({ type: 'user/getMenu' })).rejects.toBe(failure);
    expect(state()).toMatchObject(previous);

    // Here a reply does arrive: the effect goes on, saves an empty map over the old menu and
    // resolves instead of rejecting.
    fake.handlers.set(MENU, () => ({ code: 403, msg: '无权限' }));
    await store.dispatch({ type: 'user/getMenu' });
    expect(state()).toMatchObject({ menu: {}, menuKeys: [], menuWeb: {} });
  });
});

describe('user/getUser', () => {
  it('saves the record on 200 and resolves with it; another code rejects with the reply', async () => {
    // Differs from `teacher` in the header alone, so a changed header in the state shows that this
    // reply was saved.
    const fresh = { ...teacher, user: { ...teacher.user, header: 'talvek-static/new.png' } };
    fake.handlers.set(PROFILE, () => ({ code: 200, msg: '', data: fresh }));
    const { store, state } = signedIn();
    await expect(store.dispatch({ type: 'user/getUser' })).resolves.toBe(fresh);
    expect(fake.calls).toEqual([{ variant: 'token', path: PROFILE, body: {} }]);
    expect(state().header).toBe('talvek-static/new.png');

    const refusal = { code: 500, msg: '' };
    fake.handlers.set(PROFILE, () => refusal);
    // The refusal is thrown before `save` is put, which is why the header of the first reply is
    // still there afterwards.
    await expect(store.dispatch({ type: 'user/getUser' })).rejects.toStrictEqual(
      new ReplyError(refusal),
    );
    expect(state().header).toBe('talvek-static/new.png');
  });
});

describe('user/updateAvatar', () => {
  // Both rows expect the same two calls, because the refresh does not depend on the code of the
  // reply.
  it.each([
    ['an accepted change', { code: 200, msg: 'success' }],
    ['a refused change', { code: 500, msg: '头像格式不支持' }],
  ])('resolves with the reply of %s and refreshes the user', async (_name, reply) => {
    fake.handlers.set('/dapi/v2/school_manager/user_service/update_header', () => reply);
    fake.handlers.set(PROFILE, () => ({ code: 200, msg: '', data: teacher }));
    const { store } = signedIn();
    await expect(
      store.dispatch({ type: 'user/updateAvatar', payload: { url: 'avatars/a.png' } }),
    ).resolves.toBe(reply);
    // `updateAvatar` resolves without waiting for the `getUser` it started, so the second call and
    // its save need this extra turn.
    await flush();
    expect(fake.calls).toEqual([
      {
        variant: 'token',
        path: '/dapi/v2/school_manager/user_service/update_header',
        body: { userId: 1001, header: 'avatars/a.png' },
      },
      { variant: 'token', path: PROFILE, body: {} },
    ]);
  });

  it('rejects when the request fails', async () => {
    const failure = new Error('服务器请求超时');
    // No handler is set for the profile path: a failed request ends the effect before it starts
    // `getUser`.
    fake.handlers.set('/dapi/v2/school_manager/user_service/update_header', () =>
      Promise.reject(failure),
    );
    const { store } = signedIn();
    await expect(
      store.dispatch({ type: 'user/updateAvatar', payload: { url: 'a.png' } }),
    ).rejects.toBe(failure);
  });
});

describe('user pass-through effects', () => {
  // Each row holds the effect, its payload, the path and the expected body. `updateProfile` and
  // `bindPhone` add the signed-in key 1001 to the body; the other rows send the payload as given,
  // so `submitUserPortrait` keeps the uid 2001 of its form and does not get 1001.
  it.each([
    [
      'updateProfile',
      { field: 'email', value: 'w@demo.edu.cn' },
      '/dapi/v2/school_manager/user_service/update_user_info',
      { userSid: 1001, email: 'w@demo.edu.cn' },
    ],
    [
      'changePassword',
      { oldPassword: 'a', newPassword: 'b' },
      `${ACCOUNT}/change_password`,
      { oldPassword: 'a', newPassword: 'b' },
    ],
    [
      'bindPhone',
      { phone: '13900000009', code: '1234' },
      `${ACCOUNT}/bind_phone`,
      { userId: 1001, phone: '13900000009', code: '1234' },
    ],
    ['getUserById', { userId: 2001 }, `${RELATIONSHIP}/get_user`, { userId: 2001 }],
    [
      'submitUserPortrait',
      { form: { height: 180 }, uid: 2001 },
      `${PORTRAIT}/update_user_portrait_temp`,
      { form: { height: 180 }, uid: 2001 },
    ],
    [
      'prepareCheckUser',
      { userDefinedNo: 'S2021002' },
      `${ACCOUNT}/prepare_check_user`,
      { userDefinedNo: 'S2021002' },
    ],
    [
      'checkUser',
      { userDefinedNo: 'S2021002', key: '张晓红' },
      `${ACCOUNT}/check_user`,
      { userDefinedNo: 'S2021002', key: '张晓红' },
    ],
    [
      'addPopupUserInfo',
      { popupUserInfo: { code: '/campus/evaluation' } },
      '/dapi/v2/school_manager/popup_service/add_popup_user_info',
      { popupUserInfo: { code: '/campus/evaluation' } },
    ],
  ])(
    '%s posts its body with token and resolves with the reply',
    async (name, payload, path, body) => {
      // A code other than 200 shows that these effects hand on a refusal as an ordinary result,
      // which the caller has to examine.
      const reply = { code: 512, msg: '原密码错误', data: true };
      fake.handlers.set(path, () => reply);
      const { store } = signedIn();
      await expect(store.dispatch({ type: `user/${name}`, payload })).resolves.toBe(reply);
      expect(fake.calls).toEqual([{ variant: 'token', path, body }]);
    },
  );
});

describe('portrait and pop-up notices', () => {
  // The `groupid` inside `autoformEntity` links the two requests: it comes with the portrait and
  // goes out as the body of the schema query.
  const portrait = {
    status: 'failed',
    remark: '照片不清晰',
    autoformEntity: { groupid: 'freshmen-2024', value: {} },
  };

  it('getUserPortrait stores the record and asks for its form schema', async () => {
    const schema = { bizType: 'portrait', schema: { fields: [] } };
    fake.handlers.set(`${PORTRAIT}/get_user_portrait_temp`, () => ({
      code: 200,
      msg: '',
      data: portrait,
    }));
    fake.handlers.set(SCHEMA, () => ({ code: 200, msg: '', data: schema }));
    const { store, state } = signedIn();
    await store.dispatch({ type: 'user/getUserPortrait' });
    // The schema query is started, not awaited, so the dispatch may resolve before
    // `portraitSchema` is filled.
    await flush();
    expect(fake.calls).toEqual([
      { variant: 'token', path: `${PORTRAIT}/get_user_portrait_temp`, body: { uid: 1001 } },
      { variant: 'token', path: SCHEMA, body: { groupid: 'freshmen-2024' } },
    ]);
    expect(state().portraitValue).toEqual(portrait);
    expect(state().portraitSchema).toEqual(schema);
  });

  it.each([
    ['"获取数据失败" without msg', '', '获取数据失败'],
    ['its msg', '未找到上报记录', '未找到上报记录'],
  ])(
    'a refused getUserPortrait shows %s, empties the record and asks for no schema',
    async (_name, msg, shown) => {
      // The effect loads the toast with a dynamic import, which yields the same module as the
      // static import here, so the spy sees its call.
      const toast = vi.spyOn(KitToast, 'show');
      fake.handlers.set(`${PORTRAIT}/get_user_portrait_temp`, () => ({ code: 500, msg }));
      // Starting with a stored portrait makes the later `{}` meaningful: the refusal has to remove
      // an old record, not merely leave an empty one.
      const { store, state } = makeStore({ portraitValue: portrait });
      await store.dispatch({ type: 'user/getUserPortrait' });
      await flush();
      // The toast appears only once its module has loaded, which can take longer than one `flush`,
      // so the check is repeated until it holds.
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
      expect(state().portraitValue).toEqual({});
      expect(fake.calls.map((c) => c.path)).not.toContain(SCHEMA);
    },
  );

  it.each([
    [
      'getUserPortraitTempStatus',
      `${PORTRAIT}/get_user_portrait_temp_status`,
      { uid: 1001 },
      'portraitStatus',
      'review',
    ],
    [
      'getPact',
      '/dapi/v2/school_manager/popup_service/get_popup_user_info',
      { category: 'app' },
      'pact',
      { '/campus/evaluation': { title: '须知', content: '…', isCommit: false } },
    ],
    ['queryGroupSchema', SCHEMA, { groupid: 'g1' }, 'portraitSchema', { bizType: 'b', schema: {} }],
  ])(
    '%s stores data on 200 and an empty record otherwise',
    async (name, path, body, field, data) => {
      // The same payload goes to all three effects, but only `queryGroupSchema` reads `groupid`;
      // the expected bodies of the other two show that they ignore it.
      fake.handlers.set(path, () => ({ code: 200, msg: '', data }));
      const { store, state } = signedIn();
      await store.dispatch({ type: `user/${name}`, payload: { groupid: 'g1' } });
      expect(fake.calls).toEqual([{ variant: 'token', path, body }]);
      expect(state()[field]).toEqual(data);

      // The second dispatch uses the same store, so the data saved just before must be replaced by
      // `{}`, not kept.
      fake.handlers.set(path, () => ({ code: 500, msg: '' }));
      await store.dispatch({ type: `user/${name}`, payload: { groupid: 'g1' } });
      expect(state()[field]).toEqual({});
    },
  );
});
