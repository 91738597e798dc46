/*
 * Checks the plain rules behind the declaration list, the approval steps and the form values by
 * calling them with literal inputs, without rendering a screen or sending a request. The list
 * cases start from one row factory and override just the fields that decide the outcome. The
 * approval and form cases pass raw, partly malformed data instead, because those functions accept
 * unknown values and must still return something a screen can show.
 */
import { describe, expect, it } from 'vitest';
import type { CollectItem } from '../types';
import {
  approvalTasks,
  canDelete,
  firstFieldError,
  nextPageOf,
  rowParams,
  storedAnswers,
} from './declarations';

/**
 * The defaults form a changeable row of the user's own; `extra` is spread last, so whatever a case
 * names wins.
 */
const item = (extra: Partial<CollectItem> = {}): CollectItem => ({
  declareId: 'd1',
  gid: 'g1',
  formid: 'f1',
  title: '标题',
  zovType: 'q',
  schemaTitle: '志愿服务',
  wfdId: 'w1',
  status: 'modifying',
  statusName: '待修改',
  dataSource: 'collect',
  updateDate: 0,
  ...extra,
});

describe('the list rules', () => {
  // On tab 0 the tab alone decides, so even an imported row can go. On tab 1 source and status
  // must both fit: 'ended' with 'import' fails on the source, 'scoring' with 'collect' on the
  // status.
  it.each([
    [0, 'modifying', 'collect', true],
    [0, 'initiating', 'import', true],
    [1, 'ended', 'collect', true],
    [1, 'ended', 'import', false],
    [1, 'scoring', 'collect', false],
    [1, 'approving', 'collect', false],
  ] as const)('tab %i, %s, source %s: deletable %s', (tab, status, dataSource, allowed) => {
    expect(canDelete(tab, item({ status, dataSource }))).toBe(allowed);
  });

  // `isModify` is true for whatever is not among tab 1's statuses, so a status the app doesn't
  // know, such as 'somethingNew', opens as changeable.
  it.each([
    ['modifying', true],
    ['initiating', true],
    ['scoring', false],
    ['ended', false],
    ['approving', false],
    ['somethingNew', true],
  ])('a row in %s opens with isModify %s and every key of the row', (status, isModify) => {
    // The tab is carried through as given and not derived from the status: a 'modifying' row still
    // returns `tabIndex` 1 here.
    expect(rowParams(item({ status }), 1)).toEqual({
      declareId: 'd1',
      isModify,
      groupId: 'g1',
      formId: 'f1',
      title: '标题',
      zovType: 'q',
      groupName: '志愿服务',
      wfdId: 'w1',
      tabIndex: 1,
    });
  });

  // Undefined means there is nothing more to load. A list not loaded yet counts as page 0, so page
  // 1 is asked for.
  it.each([
    [{ pageNum: 0, ended: false }, 1],
    [{ pageNum: 3, ended: false }, 4],
    [{ pageNum: 3, ended: true }, undefined],
    [undefined, 1],
  ])('after %j the next page is %s', (list, next) => {
    expect(nextPageOf(list)).toBe(next);
  });
});

describe('approval steps', () => {
  // Takes months from 1 and shifts them for `Date`, which counts from 0; the timestamp is in the
  // machine's local time.
  const at = (y: number, m: number, d: number, h: number, min: number) =>
    new Date(y, m - 1, d, h, min).getTime();

  it('names the actor, the time, the outcome and the step, and every step is finished', () => {
    const tasks = approvalTasks(
      [
        {
          executeUserId: 2001,
          executor: '李小明',
          name: '提交申报',
          result: '提交',
          startTime: at(2024, 5, 1, 9, 0),
          finishTime: at(2024, 5, 1, 9, 5),
          remark: '',
        },
        {
          executeUserId: 1001,
          executor: '王建国',
          name: '辅导员审核',
          result: '同意',
          startTime: at(2024, 5, 2, 8, 0),
          finishTime: at(2024, 5, 2, 10, 30),
          remark: '材料齐全',
        },
        {
          executeUserId: 1002,
          executor: '陈丽华',
          name: '学院审核',
          startTime: at(2024, 5, 3, 14, 0),
          finishTime: 0,
        },
        {
          executeUserId: '2001',
          executor: '李小明',
          name: '补充',
          startTime: at(2024, 5, 4, 8, 0),
          finishTime: '',
        },
      ],
      2001,
    );
    // A `finishTime` of 0 or '' counts as open, so the last two memos fall back to `startTime` and
    // the wording for a started step.
    expect(tasks).toEqual([
      { memo: '您 于 2024年05月01日09:05提交了提交申报', remark: '' },
      { memo: '王建国 于 2024年05月02日10:30同意了辅导员审核', remark: '留言：材料齐全' },
      { memo: '陈丽华 于 2024年05月03日14:00 开始了学院审核', remark: '' },
      // Another type of id is another user.
      { memo: '李小明 于 2024年05月04日08:00 开始了补充', remark: '' },
    ]);
    expect(tasks.every((t) => t.code === undefined)).toBe(true);
  });

  it('takes records without times, executor or name, and no list at all', () => {
    // The null record is dropped, so three records give two steps. Missing texts and times become
    // empty strings, which leaves the double space in the first memo.
    expect(approvalTasks([{}, { finishTime: at(2024, 6, 1, 12, 0) }, null], 2001)).toEqual([
      { memo: ' 于  开始了', remark: '' },
      { memo: ' 于 2024年06月01日12:00了', remark: '' },
    ]);
    expect(approvalTasks(undefined, 1)).toEqual([]);
    expect(approvalTasks({ not: 'a list' }, 1)).toEqual([]);
  });
});

describe('form values', () => {
  it('takes the value of each stored entry', () => {
    // Values are taken without a truthiness test, so 0 survives; 'bare' is no record and yields
    // undefined.
    expect(storedAnswers({ value: { a: { value: '文字' }, b: { value: 0 }, c: 'bare' } })).toEqual({
      a: '文字',
      b: 0,
      c: undefined,
    });
    expect(storedAnswers({})).toEqual({});
    expect(storedAnswers(undefined)).toEqual({});
  });

  // With two failing fields the first one's message is returned; a string, an `Error` or an empty
  // error list yields undefined.
  it.each([
    [
      { name: { errors: [{ message: '请输入活动名称' }] }, other: { errors: [{ message: 'x' }] } },
      '请输入活动名称',
    ],
    ['上传失败', undefined],
    [new Error('只读'), undefined],
    [{ name: { errors: [] } }, undefined],
  ])('the first field error of %j is %s', (failure, message) => {
    expect(firstFieldError(failure)).toBe(message);
  });
});
