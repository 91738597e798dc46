// Course groups: only the paged grouping topics of the open topic list stay in the store; every
// other operation hands the server's reply back to the screen that asked.
import type { ApiReply, PageList } from '../../../core/request';
import { Toast } from '../../../lib/toast';
import { defineModel, type ModelAction } from '../../../store/types';
import {
  createGroup,
  deleteGroup,
  deleteTheme,
  dropOutGroup,
  getGroup,
  getTheme,
  getUnclassifiedUser,
  joinGroup,
  queryGroups,
  queryGroupUsers,
  queryThemes,
  saveThemeInfo,
  updateGroup,
  type CreateGroupRequest,
  type GroupIdRequest,
  type GroupUserRequest,
  type SaveThemeRequest,
  type ThemeIdRequest,
  type UpdateGroupRequest,
} from '../services/group';
import type { GroupTopic } from '../types';

type Key = string | number;

/** Rows per page of every topic request. */
export const GROUP_DEFAULT_PAGE_SIZE = 10;
export { GROUP_DEFAULT_PAGE_SIZE as DEFAULT_PAGE_SIZE };

export interface GroupState {
  themes: PageList<GroupTopic>;
}

export interface ThemesPayload {
  classSid: Key;
  pageNum: number;
}

export const LOAD_FAILED = '加载失败，请重试';

export type TopicState = 'notStart' | 'inHand' | 'end';

/** A topic's state on the clock at `now`; both ends of the window count as running. */
export function topicState(
  topic: Pick<GroupTopic, 'createTime' | 'finishTime'>,
  now: number,
): TopicState {
  if (now > Number(topic.finishTime)) return 'end';
  if (now < Number(topic.createTime)) return 'notStart';
  return 'inHand';
}

export const TOPIC_STATE_LABELS: Readonly<Record<TopicState, string>> = {
  notStart: '分组未开始',
  inHand: '分组进行中',
  end: '分组已结束',
};

/** The rows of a topic list; anything but a list counts as none. */
export const topicRows = (list: Partial<PageList<GroupTopic>> | undefined): GroupTopic[] =>
  Array.isArray(list?.data) ? list.data : [];

/** The page a topic list asks for at its end: the next one while rows < `total`. */
export function nextTopicPage(list: PageList<GroupTopic>): number | undefined {
  return topicRows(list).length < (Number(list.total) || 0)
    ? (Number(list.pageNum) || 0) + 1
    : undefined;
}

const emptyThemes = (): PageList<GroupTopic> => ({ data: [], pageSize: 0, pageNum: 0, total: 0 });

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function refusal(reply: ApiReply | undefined): void {
  Toast.show(reply?.msg ? reply.msg : LOAD_FAILED);
}

// Each first-page load counts here, so that a next page asked for before it is told apart and
// dropped rather than appended to the newer rows.
let firstLoads = 0;

const groupModel = defineModel<GroupState>()({
  namespace: 'group',
  state: {
    themes: emptyThemes(),
  },
  reducers: {
    save: (state, { payload }: ModelAction<{ index: keyof GroupState; data: object }>) => {
      if (!Object.hasOwn(state, payload.index)) return state;
      return { ...state, [payload.index]: { ...state[payload.index], ...payload.data } };
    },
    savePullThemes: (state, { payload }: ModelAction<PageList<GroupTopic>>) => ({
      ...state,
      themes: {
        data: [...topicRows(state.themes), ...topicRows(payload)],
        pageSize: payload.pageSize,
        pageNum: payload.pageNum,
        total: payload.total,
      },
    }),
    initThemes: (state, _action: ModelAction) => ({ ...state, themes: emptyThemes() }),
  },
  effects: {
    async fetchThemes({ payload }: ModelAction<ThemesPayload>, { call, put }): Promise<void> {
      firstLoads += 1;
      let data: object = {};
      try {
        const reply = await call(queryThemes, { ...payload, pageSize: GROUP_DEFAULT_PAGE_SIZE });
        if (reply?.code === 200) data = isObject(reply.data) ? reply.data : {};
        else refusal(reply);
      } catch {
        // The request layer has told the user; the rows stay.
      }
      await put({ type: 'save', payload: { index: 'themes', data } });
    },
    async pullThemes(
      { payload }: ModelAction<ThemesPayload>,
      { call, put, select },
    ): Promise<void> {
      const issuedAfter = firstLoads;
      const continued = select((s) => s.group.themes);
      let reply: ApiReply<PageList<GroupTopic>>;
      try {
        reply = await call(queryThemes, { ...payload, pageSize: GROUP_DEFAULT_PAGE_SIZE });
      } catch {
        return;
      }
      // A page of a list that has been loaded afresh (or closed) since belongs to no list now.
      if (firstLoads !== issuedAfter || select((s) => s.group.themes) !== continued) return;
      if (reply?.code !== 200) return refusal(reply);
      if (isObject(reply.data)) await put({ type: 'savePullThemes', payload: reply.data });
    },
    async CellTeacherLabelMessage({ payload }: ModelAction<ThemeIdRequest>, { call }) {
      return call(getTheme, payload);
    },
    async CellTeacherLabelAdd({ payload }: ModelAction<SaveThemeRequest>, { call }) {
      return call(saveThemeInfo, payload);
    },
    async CellTeacherLabelDelete({ payload }: ModelAction<ThemeIdRequest>, { call }) {
      return call(deleteTheme, payload);
    },
    async CellStudentGroupList({ payload }: ModelAction<ThemeIdRequest>, { call }) {
      return call(queryGroups, payload);
    },
    async CellTeacherGroupList({ payload }: ModelAction<ThemeIdRequest>, { call }) {
      return call(queryGroups, payload);
    },
    async CellTeacherGroupDetail({ payload }: ModelAction<GroupIdRequest>, { call }) {
      return call(getGroup, payload);
    },
    async queryGroupUsers({ payload }: ModelAction<GroupIdRequest>, { call }) {
      return call(queryGroupUsers, payload);
    },
    async getUnclassifiedUser({ payload }: ModelAction<ThemeIdRequest>, { call }) {
      return call(getUnclassifiedUser, payload);
    },
    async CellTeacherCreateGroup({ payload }: ModelAction<CreateGroupRequest>, { call }) {
      return call(createGroup, payload);
    },
    async CellStudentGroupJoin({ payload }: ModelAction<GroupUserRequest>, { call }) {
      return call(joinGroup, payload);
    },
    async CellStudentGroupKickOutMember({ payload }: ModelAction<GroupUserRequest>, { call }) {
      return call(dropOutGroup, payload);
    },
    async CellStudentGroupModifyInfo({ payload }: ModelAction<UpdateGroupRequest>, { call }) {
      return call(updateGroup, payload);
    },
    async CellTeacherGroupDissolve({ payload }: ModelAction<GroupIdRequest>, { call }) {
      return call(deleteGroup, payload);
    },
  },
});

export default groupModel;

declare module '../../../store/types' {
  interface ModelStates {
    group: GroupState;
  }
  interface Models {
    group: typeof groupModel;
  }
}
