/*
 * Runs every vote service against a mocked requestService, checking the path, the body and the
 * reply that comes back.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestService } from '../../../core/request';
import * as service from './vote';

// Vitest hoists this above the imports, so the service module already receives the mock when it
// loads.
vi.mock('../../../core/request', () => ({ requestService: vi.fn() }));

/**
 * Written out instead of taken from votePaths, so a changed path there fails the tests.
 */
const base = '/dapi/v2/school_manager/vote_service';

describe('vote services', () => {
  it.each([
    [
      'getVoteList',
      'get_vote_info_list_with_page',
      { finishFlag: false, clazzSid: 1, pageSize: 10, pageNum: 0 },
    ],
    [
      'createVote',
      'create_vote',
      {
        title: 't',
        option: ['a'],
        finishTime: 1,
        maxOptionalNumber: 1,
        visibleBeforeTheEnd: false,
        courseSid: 'C',
      },
    ],
    ['endVote', 'end_vote', { voteId: 3 }],
    ['restartVote', 'restart_vote', { voteId: 3, finishTime: 9 }],
    ['deleteVote', 'delete_vote', { voteId: '3' }],
    ['getVote', 'get_vote', { voteId: 3 }],
    ['vote', 'vote', { voteId: 3, answer: [2, 0] }],
  ] as const)(
    '%s posts %s with the body unchanged and returns the reply',
    async (name, method, body) => {
      const reply = { code: 500, msg: 'x' };
      vi.mocked(requestService).mockResolvedValueOnce(reply);
      // toBe demands the same object, and the reply carries code 500: a refusal resolves like a
      // success and is left to the caller.
      await expect((service[name] as (b: unknown) => Promise<unknown>)(body)).resolves.toBe(reply);
      expect(requestService).toHaveBeenLastCalledWith(`${base}/${method}`, body);
    },
  );
});
