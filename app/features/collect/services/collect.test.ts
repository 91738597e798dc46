/*
 * Holds the service functions to a thin contract: each posts its body to a fixed path and passes
 * on whatever the request layer gives, whether a reply or a rejection. The request layer is
 * mocked, so a case queues one outcome, calls the function and then inspects the latest call.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestService } from '../../../core/request';
import * as service from './collect';

// Vitest hoists this above the imports, so the service module already receives the mock when it
// loads.
vi.mock('../../../core/request', () => ({ requestService: vi.fn() }));

/**
 * Spelled out rather than taken from `collectPaths`, so an accidental change to a path there fails
 * a case.
 */
const FORM = '/dapi/v2/form/form_service';

describe('collect services', () => {
  it.each([
    [
      'queryMyItems',
      `${FORM}/query_my_items`,
      { status: ['modifying', 'initiating'], uid: 2001, pageSize: 20, pageNum: 0 },
    ],
    ['queryMyGroupList', `${FORM}/query_my_group_list`, {}],
    ['saveFormInput', `${FORM}/save_form_input`, { value: { a: 1 }, gid: 'g1', zovType: 'q' }],
    ['updateFormInput', `${FORM}/update_form_input`, { formid: 'f1', value: { a: 2 } }],
    ['submitForm', `${FORM}/submit_form`, { id: 'd1' }],
    ['deleteCollectWithSelf', `${FORM}/delete_collect_with_self`, { id: 7 }],
    ['queryData', `${FORM}/query_data`, { id: 'd1' }],
    ['filterWhenOpen', `${FORM}/filter_when_open`, { groupId: 'g1' }],
    [
      'findFlowAllApproveData',
      '/dapi/v2/workflow/query_service/find_flow_all_approve_data',
      { wfdId: 'w1' },
    ],
    ['getConstant', '/dapi/v2/assist/constant_service/get', { type: 'form:set' }],
  ] as const)(
    '%s posts to %s with the body unchanged and returns the reply',
    async (name, path, body) => {
      // An error code still resolves: callers have to look at `code` themselves.
      const reply = { code: 500, msg: 'x' };
      vi.mocked(requestService).mockResolvedValueOnce(reply);
      await expect((service[name] as (b: unknown) => Promise<unknown>)(body)).resolves.toBe(reply);
      // Looks at the last call only, so calls from earlier cases don't matter.
      expect(requestService).toHaveBeenLastCalledWith(path, body);
    },
  );

  it('posts an empty object for the project list when given nothing, and passes failures on', async () => {
    vi.mocked(requestService).mockResolvedValueOnce({ code: 200, msg: '' });
    await service.queryMyGroupList();
    expect(requestService).toHaveBeenLastCalledWith(`${FORM}/query_my_group_list`, {});
    const failure = new Error('服务器请求超时');
    vi.mocked(requestService).mockRejectedValueOnce(failure);
    await expect(service.submitForm({ id: 1 })).rejects.toBe(failure);
  });
});
