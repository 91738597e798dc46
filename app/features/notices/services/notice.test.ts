/*
 * Checks each notice method against a mocked request function: the row's name picks the export,
 * which must post to a path spelled out here, independent of the shared table. A slip in either
 * the method or its path entry therefore fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestService } from '../../../core/request';
import * as service from './notice';

vi.mock('../../../core/request', () => ({ requestService: vi.fn() }));

const base = '/dapi/v2/courier/notice_service';

describe('notice services', () => {
  it.each([
    ['getNoticeList', 'find_for_manage', { pageNum: 0, pageSize: 20, scope: { school: 1 } }],
    ['readOne', 'read_one', { id: 3 }],
    ['create', 'create', { title: 't', detail: 'd', scope: { school: 1, course: ['9'] } }],
    ['update', 'update', { title: 't', detail: 'd', id: 3, pubDateTime: 1700000000000 }],
    ['deleteNotice', 'delete', { id: 3 }],
    ['getReadList', 'query_read_user', { pageNum: 0, pageSize: 1000, id: 3 }],
    ['getUnReadList', 'query_unread_user', { pageNum: 0, pageSize: 1000, id: 3 }],
  ] as const)(
    '%s posts %s with the body unchanged and returns the reply',
    async (name, method, body) => {
      // A failing code is used on purpose of the check: the methods resolve with it and leave its
      // meaning to the caller.
      const reply = { code: 500, msg: 'x' };
      vi.mocked(requestService).mockResolvedValueOnce(reply);
      await expect((service[name] as (b: unknown) => Promise<unknown>)(body)).resolves.toBe(reply);
      // Only the last call is compared, since the mock keeps the calls of the earlier rows.
      expect(requestService).toHaveBeenLastCalledWith(`${base}/${method}`, body);
    },
  );
});
