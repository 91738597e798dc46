// The group service's server methods; each returns the reply unchanged.
import { requestService, type ApiReply, type PageList } from '../../../core/request';
import type { CourseGroup, GroupTopic, GroupUser, UnassignedStudent } from '../types';
import { groupPaths as paths } from './paths';

/**
 * Ids travel as numbers or as strings, such as 3 or 'C1', so compare two of them with care: 3 and
 * '3' are not strictly equal.
 */
type Key = number | string;

/**
 * `pageNum` counts from 0; the topic list asks for page 0 at mount and on each reload.
 */
export interface ThemeQuery {
  classSid: Key;
  pageNum: number;
  pageSize: number;
}

export interface ThemeIdRequest {
  themeSid: Key;
}

/**
 * Also the base of the join, leave and update bodies below, so a change here reaches those as
 * well.
 */
export interface GroupIdRequest {
  groupSid: Key;
}

/** A topic as saved: `id` null makes a new one. */
export interface ThemeRecord extends Omit<GroupTopic, 'id'> {
  /**
   * `id` is omitted above and declared anew because an extending interface may not widen an
   * inherited property to include null. `topicRecord` sends null when it gets no topic id.
   */
  id: Key | null;
}

/**
 * The record is nested under `theme`, not sent flat. New topics, edits and ending a topic early
 * all use this shape.
 */
export interface SaveThemeRequest {
  theme: ThemeRecord;
}

/**
 * Both fields are optional, so a caller must cope with a reply that lacks the list.
 */
export interface GroupsReply {
  groups?: CourseGroup[];
  /** The caller's group in the topic; empty when none. */
  myGroup?: Key | null;
}

export interface CreateGroupRequest {
  /** The leader. */
  userSid: Key;
  /**
   * No group id here: the group is tied to its topic by `themeSid`, and the people stand outside
   * this object.
   */
  group: { themeSid: Key; name: string; description: string };
  /** The other members. */
  members: Key[];
}

export interface GroupUserRequest extends GroupIdRequest {
  userSid: Key;
}

/**
 * Both texts are required, so changing one means sending the other along with its current value.
 */
export interface UpdateGroupRequest extends GroupIdRequest {
  name: string;
  description: string;
}

/**
 * As with the methods below, a refusal by the server resolves with its `code` and `msg` instead of
 * rejecting, so callers have to look at `code` before using `data`.
 */
export const queryThemes = (body: ThemeQuery): Promise<ApiReply<PageList<GroupTopic>>> =>
  requestService(paths.queryThemes, body);
export const getTheme = (body: ThemeIdRequest): Promise<ApiReply<GroupTopic>> =>
  requestService(paths.getTheme, body);
/**
 * `ApiReply` without a type argument: callers get no typed `data` and go by `code` and `msg`.
 */
export const saveThemeInfo = (body: SaveThemeRequest): Promise<ApiReply> =>
  requestService(paths.saveThemeInfo, body);
export const deleteTheme = (body: ThemeIdRequest): Promise<ApiReply> =>
  requestService(paths.deleteTheme, body);
export const queryGroups = (body: ThemeIdRequest): Promise<ApiReply<GroupsReply>> =>
  requestService(paths.queryGroups, body);
export const getGroup = (body: GroupIdRequest): Promise<ApiReply<CourseGroup>> =>
  requestService(paths.getGroup, body);
export const queryGroupUsers = (body: GroupIdRequest): Promise<ApiReply<GroupUser[]>> =>
  requestService(paths.queryGroupUsers, body);
export const getUnclassifiedUser = (body: ThemeIdRequest): Promise<ApiReply<UnassignedStudent[]>> =>
  requestService(paths.getUnclassifiedUser, body);
export const createGroup = (body: CreateGroupRequest): Promise<ApiReply> =>
  requestService(paths.createGroup, body);
export const joinGroup = (body: GroupUserRequest): Promise<ApiReply> =>
  requestService(paths.joinGroup, body);
export const dropOutGroup = (body: GroupUserRequest): Promise<ApiReply> =>
  requestService(paths.dropOutGroup, body);
export const updateGroup = (body: UpdateGroupRequest): Promise<ApiReply> =>
  requestService(paths.updateGroup, body);
export const deleteGroup = (body: GroupIdRequest): Promise<ApiReply> =>
  requestService(paths.deleteGroup, body);

/** The thirteen methods as one service. */
export const groupService = {
  queryThemes,
  getTheme,
  saveThemeInfo,
  deleteTheme,
  queryGroups,
  getGroup,
  queryGroupUsers,
  getUnclassifiedUser,
  createGroup,
  joinGroup,
  dropOutGroup,
  updateGroup,
  deleteGroup,
};
