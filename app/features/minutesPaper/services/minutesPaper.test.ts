/*
 * Checks every course feedback service against a mocked `requestService`, so no request leaves the
 * test. Each table row holds a function's name, the last segment of its path and a sample body,
 * and becomes one test of path, body and reply. The count at the end ties the table to the
 * module's exports.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestService } from '../../../core/request';
import * as service from './minutesPaper';

// Vitest moves this call above the imports, so the services already receive the mock when they
// load.
vi.mock('../../../core/request', () => ({ requestService: vi.fn() }));

/**
 * Written out here and not taken from `minutesPaperPaths`, so an accidental change of a path there
 * fails the test.
 */
const base = '/dapi/v2/school_manager/course_feed_back_service';
const question = [{ content: '感受', type: 'qa' }];

describe('course feedback services', () => {
  it.each([
    [
      'getCourseFeedBackByTea',
      'get_course_feed_back_by_tea_with_page',
      { status: 'RUNNING', courseSid: 'c1', pageNum: 0, pageSize: 10 },
    ],
    [
      'getCourseFeedBackByStu',
      'get_course_feed_back_by_stu_with_page',
      { courseSid: 'c1', userId: 2001, status: true, pageNum: 1, pageSize: 10 },
    ],
    ['getFeedBack', 'get_feed_back', { courseFeedBackId: 7 }],
    ['addCourseFeedBack', 'add_course_feed_back', { courseSid: 'c1', title: 't', question }],
    [
      'updateCourseFeedBack',
      'update_course_feed_back',
      { courseFeedBackId: 7, title: 't', question },
    ],
    ['deleteCourseFeedBack', 'delete_course_feed_back', { courseFeedBackId: 7 }],
    [
      'changeCourseFeedBackStatus',
      'change_course_feed_back_status',
      { courseFeedBackId: 7, status: 'RUNNING', finishTime: '1700000000000' },
    ],
    ['answer', 'answer', { answer: { q1: [0, 2], q2: '好' }, feedBackId: 7 }],
    ['getFeedBackInfoByStu', 'get_feed_back_info_by_stu', { courseFeedBackId: 7, userId: 2001 }],
    ['getFeedBackInfoByTea', 'get_feed_back_info_by_tea', { courseFeedBackId: 7 }],
    ['getUnFeedBackStudents', 'get_un_feed_back_students', { courseFeedBackId: 7 }],
    ['setStencil', 'set_stencil', { courseFeedBackId: 7, userId: 1001 }],
    ['getStencilList', 'get_stencil_list', { userId: 1001 }],
    ['addStencil', 'add_stencil', { userId: 1001, title: 't', question }],
    ['updateStencil', 'update_stencil', { stencilId: 3, title: 't', question }],
    ['deleteStencil', 'delete_stencil', { stencilId: 3 }],
  ] as const)(
    '%s posts %s with the body unchanged and returns the reply',
    async (name, method, body) => {
      // The code is a refusal on purpose: getting the same object back shows that the service
      // neither tests `code` nor unwraps `data`.
      const reply = { code: 500, msg: 'x' };
      vi.mocked(requestService).mockResolvedValueOnce(reply);
      await expect((service[name] as (b: unknown) => Promise<unknown>)(body)).resolves.toBe(reply);
      // Looks at the latest call only, so a call made for an earlier row cannot satisfy this one.
      expect(requestService).toHaveBeenLastCalledWith(`${base}/${method}`, body);
    },
  );

  it('covers every method once', () => {
    // Interfaces do not exist at run time, so the filter finds the service functions alone. The
    // table has 16 rows; a new function breaks this count until it is raised, which is the moment
    // to add its row.
    expect(
      Object.keys(service).filter((k) => typeof service[k as keyof typeof service] === 'function'),
    ).toHaveLength(16);
  });
});
