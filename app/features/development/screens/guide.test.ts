/*
 * Pins down the pure helpers of the guide: event grouping and colours, the credits label, the
 * scroll target of the year bar, the user scope and the edits to a target selection. No rendering
 * or store is involved, so each case passes plain values and compares the result.
 */
import { describe, expect, it } from 'vitest';
import {
  centredScroll,
  creditsText,
  groupEvents,
  guidePalette,
  guideScope,
  isLocked,
  tickSubType,
} from './guide';

describe('grouping of a semester', () => {
  // Both types contain 省级, so the two modes must give different groups: three by sub-type alone,
  // four once the type is part of the key.
  const events = {
    a: { typeName: '竞赛', subType: '省级', name: '1' },
    b: { typeName: '课程', subType: '必修', name: '2' },
    c: { typeName: '竞赛', subType: '国家级', name: '3' },
    d: { typeName: '课程', subType: '省级', name: '4' },
  };
  // Groups come out sorted by key, while events inside a group keep their input order, hence 1
  // before 4.
  it('template mode groups by sub-type', () => {
    expect(
      groupEvents(events, 'template').map((g) => [g.key, g.events.map((e) => e.name)]),
    ).toEqual([
      ['国家级', ['3']],
      ['必修', ['2']],
      ['省级', ['1', '4']],
    ]);
  });
  it('navigation mode keeps the groups of one type together', () => {
    expect(groupEvents(events, 'navigation').map((g) => g.key)).toEqual([
      '竞赛 - 国家级',
      '竞赛 - 省级',
      '课程 - 必修',
      '课程 - 省级',
    ]);
  });
  // The palette has seven entries and is indexed by i % 7, so index 7 gives 0 and index 8 gives 1.
  it('nine groups colour the eighth like the first and the ninth like the second', () => {
    const nine = Object.fromEntries(
      Array.from({ length: 9 }, (_, i) => [i, { subType: String(i) }]),
    );
    const groups = groupEvents(nine, 'template');
    expect(groups[7]?.colours).toBe(guidePalette[0]);
    expect(groups[8]?.colours).toBe(guidePalette[1]);
  });
  it('absent events give no groups', () => expect(groupEvents(undefined, 'template')).toEqual([]));
});

it.each([
  [{ props: { credits: 0 } }, ''],
  [{ props: { credits: 2 } }, '(2学分)'],
  [{}, ''],
])('credits of %j: %s', (event, t) => expect(creditsText(event)).toBe(t));

// The target is left - window / 2 + width / 2, not below 0. For 500 that is 500 - 200 + 30 = 330,
// under the limit 1000 - 400 = 600. For 940 it is 770, past the limit, so 'end'. In the first row
// the bar is narrower than the window, which also gives 'end'.
it.each([
  [10, 60, 400, 300, 'end'],
  [0, 60, 400, 1000, 0],
  [500, 60, 400, 1000, 330],
  [940, 60, 400, 1000, 'end'],
])('tab at %s (%s wide), window %s, all %s: %s', (left, w, win, all, to) =>
  expect(centredScroll(left, w, win, all)).toBe(to),
);

it('the guide scope of a user without parts is made of empty texts', () => {
  expect(guideScope({})).toEqual({ school: '', college: [''], grade: [''], specialty: [''] });
});

describe('ticking targets', () => {
  const course = { code: 'course', name: '课程', subTypes: ['必修', '选修'] };
  // The second check guards the input against mutation, as the screen keeps it in React state.
  it('edits a copy and keeps an emptied type', () => {
    const selection = [{ code: 'course', name: '课程', subTypes: ['必修'] }];
    const next = tickSubType(selection, course, '必修', false);
    expect(next).toEqual([{ code: 'course', name: '课程', subTypes: [] }]);
    expect(selection[0]?.subTypes).toEqual(['必修']);
  });
  it('adds a type the selection lacks with the one sub-type', () => {
    expect(tickSubType([], course, '选修', true)).toEqual([{ ...course, subTypes: ['选修'] }]);
  });
  it('locks ticked course targets only', () => {
    expect([
      isLocked('course', true),
      isLocked('course', false),
      isLocked('contest', true),
    ]).toEqual([true, false, false]);
  });
});
