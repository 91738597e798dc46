/*
 * Calls each group service method over a mocked `requestService` and checks three things: the path
 * posted to, the body passed on, and the reply handed back. No server or screen takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestService } from '../../../core/request';
import { groupService } from './group';

// Lifted above the imports by vitest, so `group.ts` already receives the mock when it loads.
vi.mock('../../../core/request', () => ({ requestService: vi.fn() }));

/**
 * Spelled out here rather than taken from `groupPaths`, so an accidental change of a path there
 * fails a case.
 */
const base = '/dapi/v2/school_manager/group_service';

describe('group services', () => {
  it.each([
    ['queryThemes', 'query_themes_with_page', { classSid: 'C1', pageNum: 0, pageSize: 10 }],
    ['getTheme', 'get_theme', { themeSid: 3 }],
    [
      'saveThemeInfo',
      'save_theme_info',
      {
        theme: {
          id: null,
          classSid: 'C1',
          theme: ' 题 ',
          cap: 3,
          createTime: 1,
          finishTime: 2,
          description: '',
        },
      },
    ],
    ['deleteTheme', 'delete_theme', { themeSid: '3' }],
    ['queryGroups', 'query_groups', { themeSid: 3 }],
    ['getGroup', 'get_group', { groupSid: 5 }],
    ['queryGroupUsers', 'query_group_users', { groupSid: 5 }],
    ['getUnclassifiedUser', 'get_unclassified_user', { themeSid: 3 }],
    [
      'createGroup',
      'create_group',
      { userSid: 2001, group: { themeSid: 3, name: 'a', description: '' }, members: [2003] },
    ],
    ['joinGroup', 'join_group', { groupSid: 5, userSid: 2001 }],
    ['dropOutGroup', 'drop_out_group', { groupSid: 5, userSid: 2001 }],
    ['updateGroup', 'update_group', { groupSid: 5, name: 'n', description: 'd' }],
    ['deleteGroup', 'delete_group', { groupSid: 5 }],
  ] as const)(
    '%s posts %s with the body unchanged and returns the reply',
    async (name, method, body) => {
      // An error code still resolves: the service neither throws nor unwraps, and `toBe` demands
      // the very same object.
      const reply = { code: 500, msg: 'x' };
      vi.mocked(requestService).mockResolvedValueOnce(reply);
      await expect((groupService[name] as (b: unknown) => Promise<unknown>)(body)).resolves.toBe(
        reply,
      );
      expect(requestService).toHaveBeenLastCalledWith(`${base}/${method}`, body);
    },
  );

  // Matches the rows of the table above; a method added to the service fails here until the count,
  // and ideally a row, follows.
  it('has exactly the thirteen methods', () => {
    expect(Object.keys(groupService)).toHaveLength(13);
  });
});
