/*
 * Runs the practiceStudent model in a store whose server client is a fake, and checks what goes
 * out, in what order, and what is left in state, toasts and navigation. A test sets the fake's
 * replies, runs one effect by its namespaced type, then reads the recorded requests or the model's
 * state. The effects start their follow-up loads without awaiting them, so tests that look at a
 * reload or a follow-up call settle() first. The fake and the toast spy are shared by the tests
 * and renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelStore, settle } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { practiceServices as names } from '../services/paths';
import { legacy, networkFailure, signedIn } from './legacyFake';
import practiceStudent, {
  CHECK_IN_FAILED,
  WRONG_DATES,
  type PracticeStudentState,
} from './practiceStudent';

// Vitest hoists this call above the imports, so the factory cannot use the `legacy` imported above
// and loads the fake's module itself.
vi.mock('../../../core/request/vantro', async () => (await import('./legacyFake')).fakeVantro);

let toast: ReturnType<typeof vi.spyOn>;
// Replies set by one test must not reach the next, and the spy keeps the real toast from running
// while it records the texts.
beforeEach(() => {
  legacy.reset();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

/**
 * The three ids differ so that an assertion shows which one an effect sent: 'PI-1' names the
 * record itself, 'P-1' goes out as practiceSid.
 */
const record = { sid: 'PI-1', practiceSid: 'P-1', companySid: 'C-1', teacherName: '王建国' };
/**
 * Starts with a held record; `more` is spread last and adds other parts of the state. The
 * signed-in models are there because the effects read the token and the user's name through
 * `select`.
 */
const store = (practiceInfo: object = record, more: object = {}) =>
  modelStore([practiceStudent, signedIn.app, signedIn.user], {
    initial: { practiceStudent: { practiceInfo, ...more } },
  });
const stateOf = (s: ReturnType<typeof store>) =>
  s.getState().practiceStudent as PracticeStudentState;
const image = { path: 'file:///pick/a.png', mime: 'image/png', blob: new Blob(['x']) };

describe('the student check-in', () => {
  // The default is evaluated on each call, so every payload gets its own unused goBack mock.
  const checkIn = (navigation = { goBack: vi.fn() }) => ({
    latitude: 30.1,
    longitude: 120.2,
    image,
    pacticeInfoSid: 'PI-1',
    remark: '到岗',
    navigation,
  });

  it('geocodes, uploads and creates in that order, then reloads the list and goes back', async () => {
    // Only the first file's `token` should reach the check-in; `origin` is there to show that it
    // is not taken instead.
    legacy.upload = () => ({
      code: 200,
      files: [{ token: '/s/a.png', origin: 'http://x/s/a.png' }],
    });
    const payload = checkIn();
    await store().run({ type: 'practiceStudent/addPracticeAttendance', payload });
    await settle();
    // A wrong order would matter: the create needs the address from the first step and the token
    // from the second.
    expect(legacy.steps).toEqual([
      'regeo',
      'upload',
      names.addPracticeAttendance,
      names.getAttendanceList,
    ]);
    // Longitude comes first in the location, the reverse of the payload: latitude 30.1 and
    // longitude 120.2 give '120.2,30.1'.
    expect(legacy.gets[0]?.params).toMatchObject({ location: '120.2,30.1' });
    const [created] = legacy.sent(names.addPracticeAttendance);
    // The navigation handle never goes out; the address and the picture go last.
    expect(Object.keys(created ?? {})).toEqual([
      'x_token',
      'latitude',
      'longitude',
      'image',
      'pacticeInfoSid',
      'remark',
      'address',
      'imageToken',
    ]);
    expect(created).toMatchObject({ x_token: 'tok', address: '演示路1号', imageToken: '/s/a.png' });
    // The id given as `pacticeInfoSid` in the payload asks for the list as `practiceInfoSid`.
    expect(legacy.sent(names.getAttendanceList)).toEqual([
      { x_token: 'tok', practiceInfoSid: 'PI-1' },
    ]);
    expect(payload.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends imageToken "" for an empty upload reply', async () => {
    await store().run({ type: 'practiceStudent/addPracticeAttendance', payload: checkIn() });
    expect(legacy.sent(names.addPracticeAttendance)[0]?.imageToken).toBe('');
  });

  // A refusal is still an answer from the server, so the list reloads once, but the screen stays
  // open.
  it.each([
    ['with its reason', { errorCode: 3, errorMsg: '不在打卡范围' }, '不在打卡范围'],
    ['without one', { errorCode: 3 }, CHECK_IN_FAILED],
  ])('stays on a refusal %s, reloads and toasts it', async (_n, refusal, text) => {
    legacy.answers.set(names.addPracticeAttendance, () => refusal);
    const payload = checkIn();
    await store().run({ type: 'practiceStudent/addPracticeAttendance', payload });
    await settle();
    expect(legacy.sent(names.getAttendanceList)).toHaveLength(1);
    expect(payload.navigation.goBack).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(text);
  });

  // Without an answer the effect returns at its catch, before the reload is started.
  it('toasts "签到失败" for a failed create and neither reloads nor goes back', async () => {
    legacy.answers.set(names.addPracticeAttendance, networkFailure);
    const payload = checkIn();
    await store().run({ type: 'practiceStudent/addPracticeAttendance', payload });
    await settle();
    expect(toast).toHaveBeenCalledWith(CHECK_IN_FAILED);
    expect(legacy.sent(names.getAttendanceList)).toEqual([]);
    expect(payload.navigation.goBack).not.toHaveBeenCalled();
  });

  // Both replies arrive but have the wrong shape. The effect throws outside its own try, so the
  // caller gets the rejection.
  it.each([
    ['a geocoding reply without regeocode', () => (legacy.geo = () => ({ status: '0' }))],
    ['an upload reply without files', () => (legacy.upload = () => ({ code: 200 }))],
  ])('rejects before sending anything after %s', async (_n, arrange) => {
    arrange();
    await expect(
      store().run({ type: 'practiceStudent/addPracticeAttendance', payload: checkIn() }),
    ).rejects.toThrow();
    expect(legacy.calls).toEqual([]);
    // The toast belongs to a failed or refused create, which is not reached here.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the record and its lists', () => {
  // One day too late is stopped on the client; equal dates are the boundary that still passes.
  it.each([
    ['2020-03-02', '2020-03-01', false],
    ['2020-03-01', '2020-03-01', true],
  ])('editPracticeInfo from %s to %s is sent: %s', async (startDate, endDate, sent) => {
    const navigation = { goBack: vi.fn() };
    await store().run({
      type: 'practiceStudent/editPracticeInfo',
      payload: { startDate, endDate, job: '开发', companyName: '演示', address: '路', navigation },
    });
    await settle();
    // `sid` and `teacherName` come from the held record, the rest from the payload, and
    // `navigation` is left out.
    expect(legacy.sent(names.editPracticeInfo)).toEqual(
      sent
        ? [
            {
              x_token: 'tok',
              startDate,
              endDate,
              job: '开发',
              address: '路',
              companyName: '演示',
              sid: 'PI-1',
              teacherName: '王建国',
            },
          ]
        : [],
    );
    expect(toast.mock.calls).toEqual(sent ? [] : [[WRONG_DATES]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(sent ? 1 : 0);
    // The record reloads by its own practiceSid.
    expect(legacy.sent(names.getPracticeInfo)).toEqual(
      sent ? [{ x_token: 'tok', practiceSid: 'P-1' }] : [],
    );
  });

  // The first store falls back to the held 'P-1' for an empty payload; the second has nothing to
  // fall back to and also shows that the payload may be missing.
  it('asks for the held practiceSid, and for none when nothing is held', async () => {
    await store().run({ type: 'practiceStudent/getPracticeInfo', payload: {} });
    await store({}).run({ type: 'practiceStudent/getPracticeInfo' });
    expect(legacy.sent(names.getPracticeInfo)).toEqual([
      { x_token: 'tok', practiceSid: 'P-1' },
      { x_token: 'tok' },
    ]);
  });

  it('keeps each refusal and failure in error', async () => {
    const s = store();
    legacy.answers.set(names.getPracticeInfo, () => ({ errorCode: 5, errorMsg: '无记录' }));
    await s.run({ type: 'practiceStudent/getPracticeInfo' });
    expect(stateOf(s).error).toEqual({ companySid: 0, errorCode: 5, errorMsg: '无记录' });
    legacy.answers.set(names.getReportList, networkFailure);
    await s.run({ type: 'practiceStudent/getReportList', payload: 'PI-1' });
    // The report list's failure carries no companySid. The 0 is still there from the refusal
    // before it, because errors are merged into the held one.
    expect(stateOf(s).error).toEqual({
      companySid: 0,
      errorCode: -1,
      errorMsg: '服务器开小差了，请重试',
    });
  });

  // Starting from an old row proves that the list is replaced, not kept or appended to.
  it('stores an empty list for a reply without dataSource', async () => {
    const s = store(record, { practiceReport: [{ sid: 'old' }] });
    await s.run({ type: 'practiceStudent/getReportList', payload: 'PI-1' });
    expect(stateOf(s).practiceReport).toEqual([]);
  });

  // A caller cannot take a resolved saveAdviser for a saved one: the refusal is only found in
  // `error`.
  it('saveAdviser resolves after a refusal and rejects after a failure', async () => {
    legacy.answers.set(names.saveAdviserInfo, () => ({ errorCode: 2, errorMsg: '已有导师' }));
    await expect(
      store().run({ type: 'practiceStudent/saveAdviser', payload: { teacherUserdefinedno: 'T1' } }),
    ).resolves.toBeUndefined();
    legacy.answers.set(names.saveAdviserInfo, networkFailure);
    await expect(
      store().run({ type: 'practiceStudent/saveAdviser', payload: { teacherUserdefinedno: 'T1' } }),
    ).rejects.toThrow('服务器开小差了，请重试');
  });

  // The save passes no practiceSid on, so the last step must find 'P-1' in the held record.
  it('saveAdviser then getAdviser then getPracticeInfo with the held practiceSid', async () => {
    const s = store();
    await s.run({ type: 'practiceStudent/saveAdviser', payload: { teacherUserdefinedno: 'T1' } });
    await settle();
    expect(stateOf(s).practiceInfo).toMatchObject({ state: 0, teacherUserdefinedno: 'T1' });
    expect(legacy.sent(names.getAdviserDetail)).toEqual([{ x_token: 'tok', userdefinedno: 'T1' }]);
    expect(legacy.sent(names.getPracticeInfo)).toEqual([{ x_token: 'tok', practiceSid: 'P-1' }]);
  });

  // Code 1 resets the evaluation, its sid 7 included; another code, here 2, leaves it untouched.
  it.each([
    [1, { sid: 0, level: 0, evaluate: '', probability: 0 }],
    [2, { sid: 7, level: 3, evaluate: '好', probability: 80 }],
  ])('getEvaluationInfo refused with %s leaves %j', async (errorCode, expected) => {
    const s = store(record, {
      practiceEvaluate: { sid: 7, level: 3, evaluate: '好', probability: 80 },
    });
    legacy.answers.set(names.getEvaluationInfo, () => ({ errorCode }));
    await s.run({ type: 'practiceStudent/getEvaluationInfo' });
    expect(stateOf(s).practiceEvaluate).toEqual(expected);
  });

  // The fake's reply has no practiceReport, so nothing is put and the five held fields survive.
  it('leaves the held report when a reply carries none', async () => {
    const held = { reportTime: 't', level: 1, content: 'c', question: 'q', reviewOpinion: '' };
    const s = store(record, { practiceReportInfo: held });
    await s.run({ type: 'practiceStudent/getPracticeReportInfo', payload: 9 });
    expect(stateOf(s).practiceReportInfo).toEqual(held);
    expect(legacy.sent(names.getPracticeReport)).toEqual([{ x_token: 'tok', sid: 9 }]);
  });
});

describe('the requirements page', () => {
  // Sets the reply, runs the effect once and hands back the navigate mock and the store, so each
  // test asserts only its own outcome.
  const open = async (answer: () => unknown) => {
    legacy.answers.set(names.getPracticeRequestUrl, answer);
    const navigate = vi.fn();
    const s = store();
    await s.run({
      type: 'practiceStudent/getRequestUrl',
      payload: { practiceSid: 'P-1', navigate },
    });
    return { navigate, s };
  };

  it('opens the in-app browser with the title and the address', async () => {
    const { navigate } = await open(() => ({ errorCode: 0, requestUrl: 'https://school/p' }));
    expect(navigate).toHaveBeenCalledWith('InAppBrowser', {
      title: '实习要求',
      url: 'https://school/p',
    });
  });

  // An empty address is a successful reply and gets a toast; a refusal ends without one.
  it.each([
    ['an empty address', () => ({ errorCode: 0, requestUrl: '' }), ['暂无实习要求']],
    ['a refusal', () => ({ errorCode: 1 }), []],
  ])('shows for %s: %j', async (_n, answer, toasts) => {
    const { navigate } = await open(answer);
    expect(navigate).not.toHaveBeenCalled();
    // Each call is recorded as an argument list, so flat() turns [['暂无实习要求']] into ['暂无实习要求'].
    expect(toast.mock.calls.flat()).toEqual(toasts);
  });

  it('keeps a failure in error', async () => {
    const { s } = await open(networkFailure);
    expect(stateOf(s).error).toEqual({
      companySid: 0,
      errorCode: -1,
      errorMsg: '服务器开小差了，请重试',
    });
  });
});
