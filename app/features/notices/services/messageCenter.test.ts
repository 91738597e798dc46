/*
 * Checks each message center method against a mocked request function: the row's name picks the
 * export, which must post to the expected path. The paths are spelled out here rather than taken
 * from the shared table, so a wrong entry there fails the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestService } from '../../../core/request';
import * as service from './messageCenter';

vi.mock('../../../core/request', () => ({ requestService: vi.fn() }));

const base = '/dapi/v2/courier/message_center_service';

describe('message center services', () => {
  it.each([
    ['getMessageCenter', 'get_message_center', { userId: 7 }],
    ['getUnreadCount', 'get_unread_count', { userId: 7 }],
    ['deleteMessagdeCenter', 'delete', { messageCenterId: 3 }],
    ['readAll', 'read_all', { userId: 7 }],
    ['getMessageCenterByType', 'get_message_center_by_type', { userId: 7, type: 'top' }],
    [
      'getMessageCenterContent',
      'get_message_center_content',
      { pageNum: 0, pageSize: 10, messageCenterId: 3 },
    ],
  ] as const)(
    '%s posts %s with the body unchanged and returns the reply',
    async (name, method, body) => {
      const reply = { code: 200, msg: '', data: 1 };
      vi.mocked(requestService).mockResolvedValueOnce(reply);
      // `toBe` compares by identity: a copied or unwrapped reply would fail even with equal
      // contents.
      await expect((service[name] as (b: unknown) => Promise<unknown>)(body)).resolves.toBe(reply);
      expect(requestService).toHaveBeenLastCalledWith(`${base}/${method}`, body);
    },
  );
});
