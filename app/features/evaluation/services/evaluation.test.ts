/*
 * Checks that the evaluation services are thin wrappers: each posts its body to the right server
 * method and hands back the reply it got. The request layer is mocked, so no network is involved.
 * One table drives a single test, and a new service function needs a row of its own to be covered.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestService } from '../../../core/request';
import * as service from './evaluation';

vi.mock('../../../core/request', () => ({ requestService: vi.fn() }));

/**
 * Spelled out here and not taken from `reviewPaths`, so a mistyped path there makes a row fail.
 */
const base = '/dapi/v2/school_manager/review_service';
const id = { reviewDetailId: 7 };

describe('evaluation services', () => {
  it.each([
    [
      'getReviewDetailInfoList',
      'get_review_detail_info_list',
      { pageSize: 20, pageNum: 0, sortDirection: 'DESC', reviewScope: 'CLAZZ', refId: '4101' },
    ],
    [
      'getScoreReviewDetailInfoListByUser',
      'get_score_review_detail_info_list_by_user',
      { pageSize: 20, pageNum: 1, sortDirection: 'DESC', scoreUserSid: 2001 },
    ],
    ['getReviewDetailInfo', 'get_review_detail_info', { ...id, scoreUserSid: 1001 }],
    [
      'openReviewDetailInfo',
      'open_review_detail_info',
      { ...id, reviewTotalUserInfoList: [], reviewTotalScoreUserInfoList: [] },
    ],
    ['getReviewUserInfoList', 'get_review_user_info_list', { ...id, scoreUserSid: 2001 }],
    ['submitApply', 'submit_apply', { ...id, value: { q: 1 }, userSid: 2002, scoreUserSid: 2001 }],
    ['commitApply', 'commit_apply', { ...id, scoreUserSid: 2001 }],
    ['getScoreUserState', 'get_score_user_state', { ...id, scoreUserSid: 2001 }],
    ['getReviewDetailInfoState', 'get_review_detail_info_state', id],
    ['getTitleList', 'get_title_list', id],
    [
      'getReviewQuestionInfoListByTitle',
      'get_review_question_info_list_by_title',
      { isOrderByRank: true, ...id, code: 'q', sortDirection: 'ASC' },
    ],
    ['getReviewQuestionInfoList', 'get_review_question_info_list', { ...id, userSid: 2001 }],
    [
      'getScoreUserInfoListByTitle',
      'get_score_user_info_list_by_title',
      { ...id, code: 'q', userSid: 2001 },
    ],
  ] as const)(
    '%s posts %s with the body unchanged and returns the reply',
    async (name, method, body) => {
      // A failure code shows that the services do not judge the reply; `toBe` asks for the very
      // same object, not a copy.
      const reply = { code: 500, msg: 'x' };
      vi.mocked(requestService).mockResolvedValueOnce(reply);
      await expect((service[name] as (b: unknown) => Promise<unknown>)(body)).resolves.toBe(reply);
      // The mock is not reset between rows, so the check looks at the last call and not at the
      // number of calls.
      expect(requestService).toHaveBeenLastCalledWith(`${base}/${method}`, body);
    },
  );
});
