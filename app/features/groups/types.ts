// Course groups as the group service's methods return them.

type Key = string | number;

/** A grouping topic of a course. */
export interface GroupTopic {
  id: Key;
  classSid: Key;
  theme: string;
  cap: number;
  /** Start of the grouping window, epoch ms. */
  createTime: number;
  /** End of the grouping window, epoch ms. */
  finishTime: number;
  description: string;
}

/** A group inside a topic. */
export interface CourseGroup {
  id: Key;
  groupNo: number;
  name: string;
  description?: string | null;
  header?: string;
  /** The leader's name. */
  leader?: string;
  count: number;
  /** Only in the topic's group list: true on the caller's own group. */
  inThisGroup?: boolean;
}

/** A member of one group. */
export interface GroupUser {
  userSid: number;
  userName: string;
  header?: string;
  /** "组长" or "组员". */
  position: string;
  /** The account number. */
  definedNo?: string;
}

/** A student of the course in no group of a topic. */
export interface UnassignedStudent {
  sid: Key;
  name: string;
  userdefinedno?: string;
}

/** A person row of the group service: a group's member, or an unassigned student. */
export type GroupMember = GroupUser | UnassignedStudent;
