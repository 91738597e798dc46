/*
 * Runs the feed's effects in a store built by modelStore, with a scripted fake in place of the
 * request module. A case sets a reply under its service name in legacy.answers, runs an effect,
 * then checks the bodies that went out, the feed state left behind and the alerts raised. The fake
 * and the alert list are shared between cases, so both are emptied before each one. Follow-up
 * reloads are not awaited by the effects that start them, so a case that checks their result has
 * to settle first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { modelStore, settle } from '../../../../test/harness';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { questionAnswerServices as names } from '../services/paths';
import { legacy, networkFailure, signedIn } from './legacyFake';
import practiceStudent from './practiceStudent';
import practiceTeacher from './practiceTeacher';
import questionAnswer, { type QuestionAnswerState } from './questionAnswer';
import type { MomentItem } from '../services/types';

// Vitest hoists this call above the imports, so the factory has to import the fake itself; a name
// from the imports below might not be initialised when it runs.
vi.mock('../../../core/request/vantro', async () => (await import('./legacyFake')).fakeVantro);

beforeEach(() => {
  legacy.reset();
  clearAlerts();
});

/**
 * `more` is spread last and can override a default or add a field such as version. The text equals
 * the id, which makes it visible in merge results where a content came from.
 */
const item = (id: string, type = 'question', more: object = {}): MomentItem => ({
  id,
  type,
  content: { text: id },
  user: 'u',
  ...more,
});
/**
 * `initial` seeds the feed and `user` is laid over the signed-in user's fields, so a case names
 * just what it changes. Both practice models are registered because addQuestion picks one of them
 * by usertype; P-7 is the student's.
 */
const store = (initial: Partial<QuestionAnswerState> = {}, user: object = {}) =>
  modelStore(
    [
      questionAnswer,
      practiceStudent,
      practiceTeacher,
      signedIn.app,
      { ...signedIn.user, state: { ...signedIn.user.state, ...user } },
    ],
    {
      initial: {
        questionAnswer: initial,
        practiceStudent: { practiceInfo: { practiceSid: 'P-7' } },
      },
    },
  );
const feedOf = (s: ReturnType<typeof store>) => s.getState().questionAnswer as QuestionAnswerState;
/**
 * Comparing the whole list of pairs also fails on an unexpected extra alert.
 */
const alerts = () => getAlerts().map((a) => [a.title, a.message]);

describe('the feed by cursor', () => {
  it.each([
    ['down', {}],
    ['up', {}],
    [undefined, {}],
  ])('a first load with nothing held sends index {} (direction %s)', async (action, index) => {
    // `action` sits beside `type`, not in a payload. With no questions held the effect skips the
    // cursor, so the three directions send the same body.
    await store().run({ type: 'questionAnswer/fetch', action });
    expect(legacy.sent(names.fetch)).toEqual([
      { x_token: 'tok', user: '2021021001', type: 'practice', num: 20, index },
    ]);
  });

  it('keeps only questions and announcements that are not withdrawn', async () => {
    // Two of the four items must fall out: c because of its type, d because version -1 marks it
    // withdrawn.
    legacy.answers.set(names.fetch, () => ({
      errorCode: 0,
      index: { top: 9, bottom: 1 },
      items: [
        item('a'),
        item('b', 'announcement'),
        item('c', 'tweet'),
        item('d', 'question', { version: -1 }),
      ],
    }));
    const s = store();
    await s.run({ type: 'questionAnswer/fetch' });
    expect(Object.keys(feedOf(s).questions)).toEqual(['a', 'b']);
    expect(feedOf(s)).toMatchObject({ index: { top: 9, bottom: 1 }, fetching: false });
  });

  it('takes the direction from the action: down keeps held copies, up replaces them', async () => {
    // Only the held copy carries `mark`, so its presence after a load tells which copy of a won.
    const held = { a: item('a', 'question', { mark: 'held' }) };
    const fresh = { errorCode: 0, index: { top: 20, bottom: 0 }, items: [item('a'), item('n')] };
    legacy.answers.set(names.fetch, () => fresh);
    const down = store({ index: { top: 10, bottom: 2 }, questions: held });
    await down.run({ type: 'questionAnswer/fetch', action: 'down' });
    expect(legacy.sent(names.fetch)[0]?.index).toEqual({ top: 10 });
    expect(feedOf(down).questions.a).toMatchObject({ mark: 'held' });
    // Down moves one end of the cursor: top goes from 10 to 20, while bottom stays 2 although the
    // reply says 0.
    expect(feedOf(down)).toMatchObject({ index: { top: 20, bottom: 2 }, fetchAction: 'down' });

    const up = store({ index: { top: 10, bottom: 2 }, questions: held });
    await up.run({ type: 'questionAnswer/fetch', action: 'up' });
    // The second store writes to the same request log, so its body is entry 1.
    expect(legacy.sent(names.fetch)[1]?.index).toEqual({ bottom: 2 });
    expect(feedOf(up).questions.a).not.toHaveProperty('mark');
    expect(Object.keys(feedOf(up).questions)).toEqual(['a', 'n']);
    // The mirror case: bottom goes from 2 to 0 and top stays 10 although the reply says 20.
    expect(feedOf(up)).toMatchObject({ index: { top: 10, bottom: 0 }, fetchAction: 'up' });
  });

  it('a refused load in a direction adds nothing and ends the fetching', async () => {
    // Without index and items, pullDown falls back to the held cursor and has nothing to merge, so
    // the feed survives as it was.
    legacy.answers.set(names.fetch, () => ({ errorCode: 1 }));
    const s = store({ index: { top: 10, bottom: 2 }, questions: { a: item('a') } });
    await s.run({ type: 'questionAnswer/fetch', action: 'down' });
    expect(feedOf(s)).toMatchObject({ index: { top: 10, bottom: 2 }, fetching: false });
    expect(Object.keys(feedOf(s).questions)).toEqual(['a']);
  });

  it('a failed load ends the fetching and alerts', async () => {
    legacy.answers.set(names.fetch, networkFailure);
    const s = store();
    await s.run({ type: 'questionAnswer/fetch' });
    expect(feedOf(s).fetching).toBe(false);
    // The alert text is the thrown error's own message.
    expect(alerts()).toEqual([['提示', '服务器请求超时']]);
  });
});

describe('questions and answers', () => {
  it('addQuestion sends its scope and invitations, adds the item and goes back', async () => {
    // The item's fields lie beside errorCode because the effect stores the reply itself as the new
    // item.
    legacy.answers.set(names.createQuestion, () => ({ errorCode: 0, ...item('q9') }));
    const navigation = { goBack: vi.fn() };
    const s = store(
      { selectPersons: [{ userUniqueid: 11 }, { userUniqueid: 'x' }] },
      { schoolid: 4, collegeid: 12 },
    );
    await s.run({
      type: 'questionAnswer/addQuestion',
      payload: { content: '问', pay: 0, navigation },
    });
    expect(legacy.sent(names.createQuestion)).toEqual([
      {
        x_token: 'tok',
        user: '2021021001',
        custom: { school: '4', college: '12', practice: 'P-7' },
        content: '问',
        pay: 0,
        tag: [],
        invite: ['11', 'x'],
        view: ['practice_group'],
      },
    ]);
    expect(Object.keys(feedOf(s).questions)).toEqual(['q9']);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('addQuestion without chosen persons or school fields sends invite [] and the feed scope', async () => {
    await store().run({ type: 'questionAnswer/addQuestion', payload: { content: '问' } });
    const [sent] = legacy.sent(names.createQuestion);
    // The college '1' is the feed's initial scope, used because this user record has no collegeid;
    // the practice still comes from the student model.
    expect(sent).toMatchObject({ invite: [], custom: { college: '1', practice: 'P-7' } });
    // The school falls back to a configured value, so the case pins its type and not its content.
    expect(typeof (sent?.custom as { school: unknown }).school).toBe('string');
  });

  it.each([
    ['addQuestion', names.createQuestion, { content: '问' }],
    ['addAnswer', names.createAnswer, { questionId: 'q1', content: '答', id: 'q1' }],
  ])('%s refused stays with the reason in "提示"', async (effect, name, payload) => {
    legacy.answers.set(name, () => ({ errorCode: 2, errorMsg: '内容不合规' }));
    const navigation = { goBack: vi.fn() };
    const s = store();
    await s.run({ type: `questionAnswer/${effect}`, payload: { ...payload, navigation } });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['提示', '内容不合规']]);
    // The answer case starts a reload as well, but without isSelf that reload stores nothing, so
    // the feed stays empty in both cases.
    expect(feedOf(s).questions).toEqual({});
  });

  it('support reloads the item into the held feed', async () => {
    legacy.answers.set(names.fetchItem, () => ({
      errorCode: 0,
      support: 3,
      content: { likes: 3 },
    }));
    const s = store({ questions: { q1: item('q1') } });
    await s.run({
      type: 'questionAnswer/supportQuestion',
      payload: { questionId: 'q1', id: 'q1', custom: {}, isSelf: true },
    });
    // The reload is started without being awaited, so run can resolve before the item is merged.
    await settle();
    expect(legacy.sent(names.fetchItem)).toEqual([{ x_token: 'tok', id: 'q1' }]);
    // The merge keeps the held id and text and adds the reply's fields. Content is merged one
    // level deep, giving text and likes together, and errorCode comes along because the whole
    // reply is spread.
    expect(feedOf(s).questions.q1).toEqual({
      ...item('q1'),
      support: 3,
      errorCode: 0,
      content: { text: 'q1', likes: 3 },
    });
  });

  it('getPersons without persons in the reply alerts the system error', async () => {
    // The reply counts as accepted, yet the alert appears, because the effect looks for a persons
    // array and not at errorCode.
    legacy.answers.set(names.getPersons, () => ({ errorCode: 0 }));
    await store().run({ type: 'questionAnswer/getPersons' });
    expect(legacy.sent(names.getPersons)).toEqual([
      { x_token: 'tok', userType: 'stu', practiceId: 'P-7' },
    ]);
    expect(alerts()).toEqual([['提示', '系统出现错误，请联系系统管理员']]);
  });
});

describe('recalls, likes and comments', () => {
  it('a recall removes the item once the server took it', async () => {
    const s = store({ questions: { q1: item('q1'), q2: item('q2') } });
    await s.run({ type: 'questionAnswer/revoke', payload: { tweetid: 'q1' } });
    expect(Object.keys(feedOf(s).questions)).toEqual(['q2']);
    // The second recall is refused, so q2 has to stay.
    legacy.answers.set(names.recall, () => ({ errorCode: 1 }));
    await s.run({ type: 'questionAnswer/revoke', payload: { tweetid: 'q2' } });
    expect(Object.keys(feedOf(s).questions)).toEqual(['q2']);
  });

  it('a recall without tweetid sends id "" and root ""', async () => {
    await store().run({ type: 'questionAnswer/revoke', payload: {} });
    // The missing tweetid is sent as an empty string in both places, and the default dataIndex
    // does not go out.
    expect(legacy.sent(names.recall)).toEqual([
      { x_token: 'tok', user: '2021021001', type: 'tweet', id: '', root: '' },
    ]);
  });

  it('a comment on the tweet itself sends no _parent; one on a comment does', async () => {
    const tweet = item('t1');
    // The effect tells the two cases apart by id, c1 against t1, and not by this type.
    const comment = { ...item('c1', 'tweestar_comment'), toUser: 'v' };
    const s = store();
    await s.run({
      type: 'questionAnswer/createComment',
      payload: { commentText: 'hi', tweet, parent: tweet },
    });
    await s.run({
      type: 'questionAnswer/createComment',
      payload: { commentText: 'hi', tweet, parent: comment },
    });
    const [own, reply] = legacy.sent(names.create);
    // The root is cut down to three fields; the tweet's type must not travel along.
    const _root = { id: 't1', content: { text: 't1' }, user: 'u' };
    expect(own).toMatchObject({
      type: 'tweestar_comment',
      parent: 't1',
      content: { text: 'hi', _root },
    });
    expect(own?.content).not.toHaveProperty('_parent');
    expect(reply?.content).toEqual({
      text: 'hi',
      _parent: { id: 'c1', content: { text: 'c1' }, user: 'u', toUser: 'v' },
      _root,
    });
  });

  it('likes, comments and reloads swallow failures', async () => {
    // With every service failing, a resolved run shows that the effect caught the error itself,
    // and the empty alert list shows that it only logged it.
    for (const name of Object.values(names)) legacy.answers.set(name, networkFailure);
    const s = store();
    await expect(
      s.run({ type: 'questionAnswer/like', payload: { tweet: item('t') } }),
    ).resolves.toBeUndefined();
    await expect(
      s.run({ type: 'questionAnswer/getTweet', payload: { id: 't' } }),
    ).resolves.toBeUndefined();
    expect(alerts()).toEqual([]);
  });
});
