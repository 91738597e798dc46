/*
 * Checks the thin layer between the app and the server: each service function must post its body
 * to the right path and hand back the reply as it came. The request function is replaced by a
 * mock, so nothing goes over the network. A table covers the functions that take a body, a
 * separate test covers the one that takes a bare id, and the last test compares the path list with
 * the exported functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestService } from '../../../core/request';
import * as service from './development';
import { developmentPaths } from './paths';

// Vitest hoists this above the imports, so the services already get the mock when they load.
vi.mock('../../../core/request', () => ({ requestService: vi.fn() }));

const scope = { college: ['41'], grade: ['2021'], specialty: ['411'] };

describe('development services', () => {
  // `as const` at the end of the table keeps the names as literal types, so `service[name]`
  // type-checks and a misspelt name fails to compile.
  it.each([
    [
      'getKRankByScope',
      'model/zov_statistical_service/get_zov_rank_by_scope',
      { scope: { school: 4 }, norms: { K: 'desc', Q: '', A: '' }, pageSize: 1000, pageNum: 0 },
    ],
    ['getUserInfoById', 'school_manager/user_service/get_user_info_by_id', { userSid: 2001 }],
    ['getStudentModel', 'model/query_service/query_one', { userId: 2001 }],
    ['getUserSurpass', 'model/zov_statistical_service/get_user_surpass', { userId: 2001, scope }],
    [
      'getEventsByRangeYears',
      'model/zov_statistical_service/get_events_by_user_id_and_years_group_by_month',
      { userId: 1, startYear: 2021, endYear: 2025 },
    ],
    [
      'findSecondNormMaxAndMinByScope',
      'model/zov_statistical_service/find_second_norm_max_and_min_by_scope',
      { norm: 'Q', scope },
    ],
    [
      'queryOneSecondScore',
      'model/query_service/query_one_second_score',
      { bizType: 'A', userId: 1 },
    ],
    [
      'getSecondNormScoreAvgByScope',
      'model/zov_statistical_service/get_second_norm_score_avg_by_scope',
      { norm: 'Q', scope },
    ],
    [
      'getSecondNormRankInScopeByUser',
      'model/zov_statistical_service/get_second_norm_rank_in_scope_by_user',
      { norm: 'Q', userId: 1, scope },
    ],
    [
      'getSemesterKScoreAvgByScope',
      'model/zov_statistical_service/get_semester_k_score_avg_by_scope',
      { scope },
    ],
    [
      'getSemesterKRankInScopeByUser',
      'model/zov_statistical_service/get_semester_k_rank_in_scope_by_user',
      { userId: 1, scope },
    ],
    [
      'findAllSubTypes',
      'model/guide_service/find_all_sub_types',
      { scopePredicate: scope, type: 'course' },
    ],
    [
      'findTemplateGuideTree',
      'model/guide_service/find_template_guide_tree',
      { scopePredicate: scope, type: 'course', subType: '必修' },
    ],
    ['findAcademicYearListWithSelf', 'model/guide_service/find_academic_year_list_with_self', {}],
    [
      'findMergedUserGuideTreeWithSelf',
      'model/guide_service/find_merged_user_guide_tree_with_self',
      {},
    ],
    [
      'findAllTypeAndSubTypes',
      'model/guide_service/find_all_type_and_sub_types',
      { scopePredicate: scope },
    ],
    [
      'saveTypeAndSubTypesWithSelf',
      'model/guide_service/save_type_and_sub_types_with_self',
      { guideTypeList: [] },
    ],
    ['findAllByUser', 'courier/alarm_history_service/find_all_by_user', { userId: 1 }],
    [
      'findAllByYearAndMonth',
      'courier/alarm_history_service/find_all_by_year_and_month',
      { userId: 1, year: 2024, month: 3 },
    ],
  ] as const)(
    '%s posts %s with the body unchanged and returns the reply',
    async (name, method, body) => {
      // A code other than 200 shows that a refusal is neither thrown nor changed here; callers
      // have to look at `code` themselves.
      const reply = { code: 513, msg: 'x' };
      // Queued for one call only, so each row of the table gets its own reply.
      vi.mocked(requestService).mockResolvedValueOnce(reply);
      // `toBe` asks for the same object, so a copied or unwrapped reply would fail.
      await expect((service[name] as (b: unknown) => Promise<unknown>)(body)).resolves.toBe(reply);
      // Looks at the latest call only, so calls from earlier rows do not matter. The table lists
      // paths without the common prefix, which is added here.
      expect(requestService).toHaveBeenLastCalledWith(`/dapi/v2/${method}`, body);
    },
  );

  // Takes the id and builds the body itself, so it does not fit the table above.
  it('queryOneZOVScore takes the user id and posts exactly {userId}', async () => {
    vi.mocked(requestService).mockResolvedValueOnce({ code: 200, msg: '' });
    await service.queryOneZOVScore(12);
    expect(requestService).toHaveBeenLastCalledWith(developmentPaths.queryOneZOVScore, {
      userId: 12,
    });
  });

  it('has one function per server method', () => {
    // Both name lists are sorted and must be equal, so a path without a function fails, and so
    // does an exported function without a path of the same name. A helper function exported from
    // the service module would fail here too.
    expect(Object.keys(developmentPaths).sort()).toEqual(
      Object.keys(service)
        .filter((k) => typeof (service as Record<string, unknown>)[k] === 'function')
        .sort(),
    );
  });
});
