// The questions-and-answers feed of an internship group, paged by cursor.
import { defaultSchoolCode } from '../../../config';
import { Loading } from '../../../lib/components/overlays';
import { Alert } from '../../../platform/alert';
import { defineModel, type EffectOps, type ModelAction } from '../../../store/types';
import * as service from '../services/questionAnswer';
import type { FeedPayload } from '../services/questionAnswer';
import {
  fieldsOf,
  isDone,
  listOf,
  logFailure,
  objectOf,
  refusalText,
  start,
  tokenOf,
  type GoBack,
} from './legacy';
import type { IndexCursor, MomentItem } from '../services/types';

/**
 * Ids may come as numbers or strings. The feed is keyed by String(id), so 7 and '7' address the
 * same entry.
 */
type Key = string | number;

// The school code sent with support and answers until a caller sets its own.
const DEFAULT_SCHOOL_CODE = defaultSchoolCode;

/**
 * Open record of which only userUniqueid is read here; addQuestion sends it as a string in
 * `invite`.
 */
export interface InvitablePerson {
  userUniqueid?: Key;
  [field: string]: unknown;
}

export interface QuestionAnswerState {
  /**
   * Two independent ends: pullDown moves top, pullUp moves bottom, and init replaces both.
   */
  index: IndexCursor;
  /** Id to the held questions and announcements. */
  questions: Record<string, MomentItem>;
  /**
   * Set by showFetching and cleared by init, pullDown or pullUp when a reply arrives, or by
   * hideFetching when the call fails.
   */
  fetching: boolean;
  /** Direction of the last load. */
  fetchAction?: 'down' | 'up';
  /**
   * The feed's own scope. addQuestion falls back to its school and college, but takes the practice
   * from the payload or the role's practice model.
   */
  custom: { school: string; college: string; practice: string; [field: string]: unknown };
  persons: InvitablePerson[];
  /** The persons chosen for a new question; none at first. */
  selectPersons?: InvitablePerson[];
}

/**
 * Shown by getPersons when the reply holds no persons array.
 */
export const PERSONS_MISSING = '系统出现错误，请联系系统管理员';

type Direction = 'down' | 'up';

/** Where a reload leads back to; travels along and is not read here. */
type DataIndex = unknown;

/** The feed's questions and announcements of a reply, by id; withdrawn items never. */
export function keptQuestions(items: unknown): Record<string, MomentItem> {
  const kept: Record<string, MomentItem> = {};
  for (const item of listOf<MomentItem>(items)) {
    // Entries that are not objects are skipped before a field is read; version -1 marks a
    // withdrawn item.
    if (typeof item !== 'object' || item === null || item.version === -1) continue;
    if (item.type !== 'question' && item.type !== 'announcement') continue;
    // Of two items with the same id the later one wins. Keys that look like whole numbers are
    // enumerated in ascending order ahead of other keys, so reply order holds only for other ids.
    kept[String(item.id)] = item;
  }
  return kept;
}

/** The failure's message in the feed's "提示" alert. */
function alertFailure(error: unknown): void {
  // Something thrown that is not an Error is shown as its string form.
  Alert.alert('提示', error instanceof Error ? error.message : String(error));
}

/** The reason of a refused step in the same alert. */
function alertRefusal(reply: Parameters<typeof refusalText>[0]): void {
  Alert.alert('提示', refusalText(reply));
}

/**
 * Two ids with different jobs: questionId is what the server is asked for, id is the held entry
 * the reply is merged into. Without isSelf the reply is fetched but not stored.
 */
interface Reload {
  questionId?: Key;
  id?: Key;
  isSelf?: boolean;
  dataIndex?: DataIndex;
}

/**
 * `custom` goes to the server as the caller gave it; it is not filled from the feed's scope.
 */
interface Support extends Reload {
  custom?: unknown;
}

/**
 * Reads the token and user id at the moment of the call; a missing user id is sent as an empty
 * string.
 */
const who = (select: EffectOps['select']) => ({
  x_token: tokenOf(select),
  user: String(select((s) => s.app.userid) ?? ''),
});

/**
 * Passes on just the reload fields, so content, custom or a navigation object do not travel into
 * the fetchItem action.
 */
const reloadOf = ({ id, questionId, isSelf, dataIndex }: Reload) => ({
  id,
  questionId,
  isSelf,
  dataIndex,
});

/**
 * Effects read state through select, call a service and change state only by putting one of the
 * reducers. Loads, questions, answers and support report failures in an alert, whereas recalls,
 * likes, comments and the single-tweet reload just log them. Likes and comments never edit the
 * held tweet themselves; they start getTweet, which stores the server's copy.
 */
const questionAnswerModel = defineModel<QuestionAnswerState>()({
  namespace: 'questionAnswer',
  state: {
    index: {},
    questions: {},
    fetching: false,
    fetchAction: 'up',
    custom: { school: DEFAULT_SCHOOL_CODE, college: '1', practice: '1' },
    persons: [],
  },
  reducers: {
    initPersons(state, { payload }: ModelAction<{ persons?: InvitablePerson[] } | undefined>) {
      const { persons } = fieldsOf(payload);
      // A payload without an array returns the same state object, so the held persons stay and
      // nothing counts as changed.
      return Array.isArray(persons) ? { ...state, persons } : state;
    },
    updatePerson(state, { payload }: ModelAction<{ selectPersons?: InvitablePerson[] }>) {
      // A payload without selectPersons clears the choice.
      return { ...state, selectPersons: fieldsOf(payload).selectPersons };
    },
    clearPerson(state, _: ModelAction) {
      // Drops the candidates together with the choice. addQuestion leaves the choice in place, so
      // this has to be dispatched for a later question to start without invitations.
      return { ...state, selectPersons: undefined, persons: [] };
    },
    updateCustom(state, { payload }: ModelAction<{ custom?: Record<string, unknown> }>) {
      // Merged field by field: a payload of college '3' keeps the held school and practice.
      return { ...state, custom: { ...state.custom, ...fieldsOf(fieldsOf(payload).custom) } };
    },
    doGood(state, { payload }: ModelAction<Partial<QuestionAnswerState>>) {
      // The merge is shallow, so a payload with index, questions or custom replaces that whole
      // object.
      return { ...state, ...fieldsOf(payload) };
    },
    init(
      state,
      { payload }: ModelAction<{ index?: IndexCursor; questions?: Record<string, MomentItem> }>,
    ) {
      // Unlike pullDown and pullUp this replaces the feed and both cursor ends, so held items that
      // the reply lacks are gone. fetchAction stays as showFetching left it.
      const p = fieldsOf(payload);
      return {
        ...state,
        index: objectOf(p.index),
        questions: objectOf(p.questions) as Record<string, MomentItem>,
        fetching: false,
      };
    },
    updateItem(state, { payload }: ModelAction<{ item?: Partial<MomentItem>; id?: Key }>) {
      const { item, id } = fieldsOf(payload);
      if (!item || id === undefined) return state;
      const held = state.questions[String(id)];
      // An item that is not in the feed is ignored, not added.
      if (!held) return state;
      // The held id comes after the spread so that a reply cannot move the entry away from its
      // key. Content is merged separately because the spread alone would replace it: held text
      // 'q1' and a reply with likes 3 give both fields.
      const merged: MomentItem = {
        ...held,
        ...item,
        id: held.id,
        content: { ...held.content, ...objectOf(item.content) },
      };
      return { ...state, questions: { ...state.questions, [String(id)]: merged } };
    },
    addItem(state, { payload }: ModelAction<{ item?: Partial<MomentItem> }>) {
      const { item } = fieldsOf(payload);
      // Without this check an item lacking an id would be stored under the key 'undefined' or
      // 'null'.
      if (!item || item.id === undefined || item.id === null) return state;
      const key = String(item.id);
      // A copy already in the feed wins over the added one.
      if (state.questions[key]) return state;
      return { ...state, questions: { ...state.questions, [key]: item as MomentItem } };
    },
    showFetching(state, { payload }: ModelAction<{ fetchAction?: Direction }>) {
      // A first load stores undefined as the direction, replacing the initial 'up'.
      return { ...state, fetching: true, fetchAction: fieldsOf(payload).fetchAction };
    },
    hideFetching(state, _: ModelAction) {
      return { ...state, fetching: false };
    },
    /** Items at the top end; a held copy stays. */
    pullDown(state, { payload }: ModelAction<FeedPayload>) {
      // Only top is taken from the reply: held top 10 and bottom 2 with a reply of top 20 and
      // bottom 0 become 20 and 2. Taking bottom too would lose the place where the next load at
      // that end continues. In the questions the held feed is spread last, so held copies win and
      // new ids come first.
      const { index, items } = fieldsOf(payload);
      return {
        ...state,
        fetching: false,
        fetchAction: 'down' as const,
        index: index ? { ...state.index, top: index.top } : state.index,
        questions: { ...keptQuestions(items), ...state.questions },
      };
    },
    /** Items at the bottom end; they replace held copies. */
    pullUp(state, { payload }: ModelAction<FeedPayload>) {
      // Mirror of pullDown: only bottom moves, and the reply is spread last, so its copies win and
      // new ids land behind the held ones.
      const { index, items } = fieldsOf(payload);
      return {
        ...state,
        fetching: false,
        fetchAction: 'up' as const,
        index: index ? { ...state.index, bottom: index.bottom } : state.index,
        questions: { ...state.questions, ...keptQuestions(items) },
      };
    },
    saveTweet(
      state,
      { payload }: ModelAction<{ data?: Partial<MomentItem>; dataIndex?: DataIndex }>,
    ) {
      const { data } = fieldsOf(payload);
      // Only an entry already in the feed is replaced, so a reply without an id, or for a tweet
      // not held, changes nothing. The replacement is whole, with no merge as in updateItem.
      if (!data || data.id === undefined || !state.questions[String(data.id)]) return state;
      return { ...state, questions: { ...state.questions, [String(data.id)]: data as MomentItem } };
    },
    /** A recalled item leaves the feed. */
    revokeTweet(state, { payload }: ModelAction<{ id?: Key; dataIndex?: DataIndex }>) {
      const { id } = fieldsOf(payload);
      if (id === undefined || !state.questions[String(id)]) return state;
      // The delete works on a copy; deleting from the held object would change the previous state
      // in place.
      const questions = { ...state.questions };
      delete questions[String(id)];
      return { ...state, questions };
    },
  },
  effects: {
    /** The direction is the dispatched action's own field `action`; none is a first load. */
    async fetch(action: ModelAction<undefined>, { call, put, select }) {
      // Any value other than 'down' or 'up' counts as a first load.
      const direction =
        action.action === 'down' || action.action === 'up' ? action.action : undefined;
      await put({ type: 'showFetching', payload: { fetchAction: direction } });
      const { index: held, questions } = select((s) => s.questionAnswer);
      let index: IndexCursor = {};
      // With an empty feed the cursor stays {} whatever the direction, so a stale cursor is not
      // sent. The direction still decides below which reducer takes the reply.
      if (Object.keys(questions).length > 0) {
        // An end of the cursor that was never set is sent as 0.
        if (direction === 'down') index = { top: held.top ?? 0 };
        if (direction === 'up') index = { bottom: held.bottom ?? 0 };
      }
      try {
        const reply = fieldsOf(await call(service.fetch, { ...who(select), index }));
        // The three reducers clear `fetching` themselves, so hideFetching is needed only in the
        // catch.
        if (direction === 'down') await put({ type: 'pullDown', payload: reply });
        else if (direction === 'up') await put({ type: 'pullUp', payload: reply });
        else {
          await put({
            type: 'init',
            payload: { index: objectOf(reply.index), questions: keptQuestions(reply.items) },
          });
        }
      } catch (error) {
        await put({ type: 'hideFetching' });
        alertFailure(error);
      }
    },

    async fetchItem({ payload }: ModelAction<Reload>, { call, put, select }) {
      const { questionId, id, isSelf } = fieldsOf(payload);
      Loading.show();
      try {
        // Asked by questionId, while the merge below uses id as the feed key.
        const reply = await call(service.fetchItem, { x_token: tokenOf(select), id: questionId });
        // Only the user's own feed is held.
        if (isSelf) await put({ type: 'updateItem', payload: { item: objectOf(reply), id } });
        Loading.hide();
      } catch (error) {
        Loading.hide();
        alertFailure(error);
      }
    },

    async supportQuestion({ payload }: ModelAction<Support>, { call, put, select }) {
      const p = fieldsOf(payload);
      Loading.show();
      try {
        await call(service.supportQuestion, {
          ...who(select),
          question: p.questionId,
          custom: p.custom,
        });
        // Started without waiting. fetchItem catches and alerts its own failure, so a failed
        // reload does not end up in this catch.
        start(put, 'fetchItem', reloadOf(p));
        Loading.hide();
      } catch (error) {
        alertFailure(error);
        Loading.hide();
      }
    },

    async supportAnswer(
      { payload }: ModelAction<Support & { answerId?: Key }>,
      { call, put, select },
    ) {
      const p = fieldsOf(payload);
      Loading.show();
      try {
        // The server gets the answer's id, but the reload below still works by questionId, because
        // the feed holds questions and not single answers.
        await call(service.supportAnswer, { ...who(select), answer: p.answerId, custom: p.custom });
        start(put, 'fetchItem', reloadOf(p));
        Loading.hide();
      } catch (error) {
        Loading.hide();
        alertFailure(error);
      }
    },

    /** Only an answer the server took closes the screen; a refusal stays with its reason. */
    async addAnswer(
      { payload }: ModelAction<Support & { content?: unknown; navigation?: GoBack }>,
      { call, put, select },
    ) {
      const p = fieldsOf(payload);
      Loading.show();
      try {
        const reply = await call(service.createAnswer, {
          ...who(select),
          question: p.questionId,
          custom: p.custom,
          content: p.content,
        });
        // The reload also runs after a refusal; only closing the screen depends on isDone.
        start(put, 'fetchItem', reloadOf(p));
        Loading.hide();
        if (isDone(reply)) p.navigation?.goBack();
        else alertRefusal(reply);
      } catch (error) {
        Loading.hide();
        alertFailure(error);
      }
    },

    /** Only a question the server took enters the feed and closes the screen. */
    async addQuestion(
      {
        payload,
      }: ModelAction<{ content?: unknown; pay?: unknown; navigation?: GoBack; practiceSid?: Key }>,
      { call, put, select },
    ) {
      const p = fieldsOf(payload);
      const flag = select((s) => s.app.usertype);
      // The sender's own practice depends on the role: 'stu' reads the student model, 'tea' the
      // teacher model, and other types have none.
      const own =
        flag === 'stu'
          ? select((s) => s.practiceStudent.practiceInfo.practiceSid)
          : flag === 'tea'
            ? select((s) => s.practiceTeacher.practice.sid)
            : '';
      // The payload's practiceSid wins over the role's own, and an absent value ends as an empty
      // string. A number such as 7 is sent as '7'.
      const practice = String(p.practiceSid ?? own ?? '');
      const user = select((s) => s.user);
      // Read before the request goes out, so a choice changed while it runs does not alter this
      // question.
      const { custom: held, selectPersons } = select((s) => s.questionAnswer);
      // A user record without these fields keeps the feed's own scope.
      const custom = {
        school: String(user.schoolid ?? held.school),
        college: String(user.collegeid ?? held.college),
        practice,
      };
      // No choice gives an empty list; ids 11 and 'x' become '11' and 'x'.
      const invite = (selectPersons ?? []).map((person) => String(person.userUniqueid));
      Loading.show();
      try {
        const reply = await call(service.createQuestion, {
          ...who(select),
          custom,
          content: p.content,
          pay: p.pay,
          tag: [],
          invite,
          view: ['practice_group'],
        });
        Loading.hide();
        if (!isDone(reply)) {
          alertRefusal(reply);
          return;
        }
        // The reply doubles as the item, so it must carry the new id or addItem ignores it.
        // Waiting for the put means the feed has the question before the screen closes.
        await put({ type: 'addItem', payload: { item: reply } });
        p.navigation?.goBack();
      } catch (error) {
        Loading.hide();
        alertFailure(error);
      }
    },

    async getPersons(
      { payload }: ModelAction<{ practiceSid?: Key } | undefined>,
      { call, put, select },
    ) {
      // A practiceSid in the payload wins; the fallback reads the student model whatever usertype
      // is sent below.
      const practiceId =
        fieldsOf(payload).practiceSid ?? select((s) => s.practiceStudent.practiceInfo.practiceSid);
      Loading.show();
      try {
        const reply = await call(service.getPersons, {
          x_token: tokenOf(select),
          userType: select((s) => s.app.usertype),
          practiceId: String(practiceId ?? ''),
        });
        Loading.hide();
        // An empty array is a valid answer and empties the list; only a missing or malformed one
        // raises the alert.
        if (Array.isArray(reply?.persons)) await put({ type: 'initPersons', payload: reply });
        else Alert.alert('提示', PERSONS_MISSING);
      } catch (error) {
        Loading.hide();
        alertFailure(error);
      }
    },

    /** The item leaves the feed only once the server has recalled it. */
    async revoke(
      { payload }: ModelAction<{ tweetid?: Key; dataIndex?: DataIndex }>,
      { call, put, select },
    ) {
      // dataIndex travels on to the reducer and is not part of the request.
      const { tweetid = '', dataIndex = 'ALL' } = fieldsOf(payload);
      try {
        // id and root are the same here because the tweet itself is recalled; for likes and
        // comments, root names the tweet they belong to.
        const reply = await call(service.revokeTweet, {
          ...who(select),
          type: 'tweet',
          id: tweetid,
          root: tweetid,
        });
        // A refusal changes nothing and shows nothing; a thrown error is just logged.
        if (isDone(reply)) await put({ type: 'revokeTweet', payload: { dataIndex, id: tweetid } });
      } catch (error) {
        logFailure('questionAnswer/revoke', error);
      }
    },

    async getTweet(
      { payload }: ModelAction<{ id?: Key; dataIndex?: DataIndex }>,
      { call, put, select },
    ) {
      const { id, dataIndex } = fieldsOf(payload);
      try {
        const reply = await call(service.getTweet, { ...who(select), id });
        // saveTweet swaps the whole entry, so fields that the reply lacks do not survive.
        await put({ type: 'saveTweet', payload: { dataIndex, data: objectOf(reply) } });
      } catch (error) {
        logFailure('questionAnswer/getTweet', error);
      }
    },

    async like(
      { payload }: ModelAction<{ tweet: MomentItem; dataIndex?: DataIndex }>,
      { call, put, select },
    ) {
      const { tweet, dataIndex } = fieldsOf(payload);
      // The request carries the tweet's content and user inside `_parent`, while its id goes
      // separately as `parent`.
      const { id, content, user } = fieldsOf(tweet);
      const me = who(select);
      try {
        await call(service.createLike, {
          x_token: me.x_token,
          type: 'tweestar_support',
          user: me.user,
          content: { _parent: { content, user } },
          parent: id,
        });
        // No local count is raised; the held tweet changes only once the reloaded copy arrives.
        start(put, 'getTweet', { id, dataIndex });
      } catch (error) {
        logFailure('questionAnswer/like', error);
      }
    },

    async unlike(
      { payload }: ModelAction<{ likeid?: Key; tweetid?: Key; dataIndex?: DataIndex }>,
      { call, put, select },
    ) {
      const { likeid, tweetid, dataIndex } = fieldsOf(payload);
      try {
        // The like's own id says what to revoke, and root says on which tweet; the reload then
        // goes by the tweet.
        await call(service.revokeLike, {
          ...who(select),
          type: 'tweestar_support',
          id: likeid,
          root: tweetid,
        });
        start(put, 'getTweet', { id: tweetid, dataIndex });
      } catch (error) {
        logFailure('questionAnswer/unlike', error);
      }
    },

    /** A comment on the tweet itself names only its root; one on a comment also its parent. */
    async createComment(
      {
        payload,
      }: ModelAction<{
        commentText?: string;
        tweet: MomentItem;
        /**
         * For a direct comment pass the tweet itself here; the equal ids select the form without
         * `_parent`.
         */
        parent: MomentItem;
        dataIndex?: DataIndex;
      }>,
      { call, put, select },
    ) {
      const { commentText, dataIndex } = fieldsOf(payload);
      const tweet = fieldsOf(fieldsOf(payload).tweet);
      const parent = fieldsOf(fieldsOf(payload).parent);
      // Only three fields are copied, so the rest of the tweet is not sent inside the comment.
      const _root = { id: tweet.id, content: tweet.content, user: tweet.user };
      const content =
        parent.id === tweet.id
          ? { text: commentText, _root }
          : {
              text: commentText,
              _parent: {
                id: parent.id,
                content: parent.content,
                user: parent.user,
                toUser: parent.toUser,
              },
              _root,
            };
      const me = who(select);
      try {
        await call(service.createComment, {
          x_token: me.x_token,
          type: 'tweestar_comment',
          user: me.user,
          content,
          view: [],
          notices: [],
          receivers: [],
          custom: {},
          parent: parent.id,
        });
        // Reloads by the tweet's id even for a reply to a comment, since saveTweet looks entries
        // up by tweet.
        start(put, 'getTweet', { id: tweet.id, dataIndex });
      } catch (error) {
        logFailure('questionAnswer/createComment', error);
      }
    },

    async revokeComment(
      { payload }: ModelAction<{ tweetid?: Key; commentid?: Key; dataIndex?: DataIndex }>,
      { call, put, select },
    ) {
      const { tweetid, commentid, dataIndex } = fieldsOf(payload);
      try {
        // Has the same shape as unlike: the comment's id is revoked under its tweet as root, and
        // the tweet is reloaded.
        await call(service.revokeComment, {
          ...who(select),
          type: 'tweestar_comment',
          id: commentid,
          root: tweetid,
        });
        start(put, 'getTweet', { id: tweetid, dataIndex });
      } catch (error) {
        logFailure('questionAnswer/revokeComment', error);
      }
    },
  },
});

export default questionAnswerModel;

/**
 * Merges this model into the shared store types, which is what gives `s.questionAnswer` its type
 * in the selectors above.
 */
declare module '../../../store/types' {
  interface ModelStates {
    questionAnswer: QuestionAnswerState;
  }
  interface Models {
    questionAnswer: typeof questionAnswerModel;
  }
}
