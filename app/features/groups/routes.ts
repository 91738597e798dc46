/*
 * Maps the group feature's route names to their screens and headers, and types the parameters
 * those routes take. The import() calls sit inside functions, so building the table loads no
 * screen module; once a module arrives, its named export is picked out. The parameter list is
 * merged into RouteParams, the shared type of the navigation layer. A route's name has to read the
 * same in the parameter list, in the table and in the ScreenProps of its screen.
 */
import { paramTitle, titleBy } from '../../lib/navigation/routeOptions';
import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { UnassignedStudent } from './types';

type Key = string | number;

/** A course's topics: `subTitle` is the course's name. */
type CourseTopics = { courseid: Key } & { subTitle?: string };

export type GroupParamList = {
  GroupTopicListStudent: CourseTopics;
  GroupListStudent: { themeSid: Key; title?: string; cap: number };
  /**
   * GroupDetailsStudent offers joining while its member count is below `maxPersonNum`: with 5,
   * four members leave room and five do not.
   */
  GroupDetailsStudent: { groupSid: Key; maxPersonNum: number };
  GroupCreateStudent: { themeSid: Key };
  GroupTopicListTeacher: CourseTopics;
  GroupListTeacher: { themeSid: Key; courseid: Key; title?: string; cap: number };
  GroupDetailsTeacher: { groupSid: Key; groupName?: string; groupDescription?: string | null };
  GroupCreateTeacher: {
    courseid: Key;
    themeSid: Key;
    /**
     * Limit handed to confirmMarks when the member dialog is confirmed, and the number shown in
     * that dialog's title.
     */
    maxNumber: number;
    studentList: UnassignedStudent[];
  };
  /** A new topic, or one to modify with its fields as looked up (`cap` as text). */
  GroupTopicForm: {
    courseid: Key;
    isNew: boolean;
    /**
     * From here on the fields are optional because a new topic has none of them yet; the type does
     * not tie them to `isNew`.
     */
    themeSid?: Key;
    theme?: string;
    createTime?: number;
    finishTime?: number;
    cap?: string;
  };
  UnassignedStudentList: { list: UnassignedStudent[]; themeSid: Key };
};

declare module '../../lib/navigation/types' {
  // The body stays empty because `extends` already brings in the keys: a new route's parameters
  // need an entry in GroupParamList and nothing here.
  interface RouteParams extends GroupParamList {}
}

/** Grouping topics and groups, for students and teachers. */
export const groupRoutes = {
  GroupTopicListStudent: {
    screen: lazyScreen(() =>
      import('./screens/GroupTopicListStudent').then((m) => m.GroupTopicListStudent),
    ),
    options: { title: '分组主题列表' },
  },
  GroupListStudent: {
    screen: lazyScreen(() => import('./screens/GroupListStudent').then((m) => m.GroupListStudent)),
    options: paramTitle('分组列表'),
  },
  GroupDetailsStudent: {
    screen: lazyScreen(() =>
      import('./screens/GroupDetailsStudent').then((m) => m.GroupDetailsStudent),
    ),
    options: { title: '分组详情' },
  },
  GroupCreateStudent: {
    screen: lazyScreen(() =>
      import('./screens/GroupCreateStudent').then((m) => m.GroupCreateStudent),
    ),
    options: { title: '创建分组' },
  },
  GroupTopicListTeacher: {
    screen: lazyScreen(() =>
      import('./screens/GroupTopicListTeacher').then((m) => m.GroupTopicListTeacher),
    ),
    options: { title: '分组主题列表' },
  },
  GroupListTeacher: {
    screen: lazyScreen(() => import('./screens/GroupListTeacher').then((m) => m.GroupListTeacher)),
    options: { title: '分组列表' },
  },
  GroupDetailsTeacher: {
    screen: lazyScreen(() =>
      import('./screens/GroupDetailsTeacher').then((m) => m.GroupDetailsTeacher),
    ),
    options: { title: '小组信息' },
  },
  GroupCreateTeacher: {
    screen: lazyScreen(
      () => import('./screens/GroupCreateTeacher').then((m) => m.GroupCreateTeacher),
      { navigationOptions: { title: '创建小组' } },
    ),
  },
  GroupTopicForm: {
    screen: lazyScreen(() => import('./screens/GroupTopicForm').then((m) => m.GroupTopicForm)),
    options: titleBy<{ isNew: boolean }>((p) => (p.isNew ? '添加分组主题' : '修改分组主题')),
  },
  UnassignedStudentList: {
    screen: lazyScreen(
      () => import('./screens/UnassignedStudentList').then((m) => m.UnassignedStudentList),
      { navigationOptions: { title: '尚未分组学生' } },
    ),
  },
} satisfies RouteGroup;
