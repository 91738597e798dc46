// @vitest-environment node
// A name or title of blanks alone is no name, by the same rule the app's own fields use: a paste
// of zero-width spaces or full-width blanks is refused, and a name around them is kept.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { groupPaths } from '../app/features/groups/services/paths.ts';
import { votePaths } from '../app/features/votes/services/paths.ts';
import { startStandIn, type StandIn } from './app.ts';
import { callAs, demoToken } from './testing.ts';
import { DEMO_COURSE_SID } from './demo/attendance.ts';

// Stands in for the browser's window, so that the shared cleanup after each test finds a
// localStorage to clear.
(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

let s: StandIn;
/**
 * Filled in beforeAll, after the table below is built; that is why a row names its user by key and
 * the test looks the token up when it runs.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side.
  s = await startStandIn({ port: 0 });
  tokens.teacher = await demoToken(s.url, 'T2020001', 'Teacher@2024');
  tokens.li = await demoToken(s.url, 'S2021001', 'Student@2024');
  tokens.leader = await demoToken(s.url, 'S2021004', 'Student@2024');
});
afterAll(() => s.close());

const HOUR = 3_600_000;
/**
 * Apart from the title and options passed in, the body is meant to be a valid vote, with its end
 * an hour ahead, so a refusal points at the blank name.
 */
const vote = (title: string, option: string[]) => ({
  title,
  option,
  maxOptionalNumber: 1,
  clazzSid: '4101',
  finishTime: Date.now() + HOUR,
});

/**
 * A row holds the label, the key of the user's token, the path, a builder that puts the name into
 * the body, and the message expected. The blank vote option has a message of its own kind: with
 * '甲' beside it one real option is left, which is fewer than two.
 */
const CALLS: Array<[string, string, string, (name: string) => object, string]> = [
  [
    'a group renamed',
    'leader',
    groupPaths.updateGroup,
    (name) => ({ groupSid: 1, name }),
    '请输入小组名称',
  ],
  [
    'a new group',
    'li',
    groupPaths.createGroup,
    (name) => ({ userSid: 2001, group: { themeSid: 1, name, description: '' }, members: [] }),
    '请输入小组名称',
  ],
  [
    'a new topic',
    'teacher',
    groupPaths.saveThemeInfo,
    (name) => ({
      theme: {
        id: null,
        classSid: DEMO_COURSE_SID,
        theme: name,
        cap: 3,
        createTime: Date.now() - HOUR,
        finishTime: Date.now() + HOUR,
      },
    }),
    '请输入分组主题',
  ],
  [
    'a vote title',
    'teacher',
    votePaths.createVote,
    (name) => vote(name, ['甲', '乙']),
    '请输入标题',
  ],
  [
    'a vote option',
    'teacher',
    votePaths.createVote,
    (name) => vote('午饭', ['甲', name]),
    '至少需要两个选项',
  ],
];

/**
 * String.trim alone would not catch these: it strips the full-width blanks of the second, but
 * leaves the first whole and stops at U+2060 in the third, so two invisible characters would pass
 * as a name.
 */
const BLANKS = ['\u200b\u200b', '\u3000\u3000', ' \ufeff\u2060\u200d '];

describe('blank names at the stand-in', () => {
  it.each(CALLS)('refuses %s of blanks alone', async (_what, who, path, body, msg) => {
    for (const blank of BLANKS) {
      expect(
        await callAs(s.url, tokens[who], path, body(blank)),
        JSON.stringify(blank),
      ).toMatchObject({
        code: 400,
        msg,
      });
    }
  });

  // Guards against the opposite mistake, a rule that refuses a name for merely containing an
  // invisible character.
  it('keeps a name that holds a zero-width space among its letters', async () => {
    expect(
      await callAs(s.url, tokens.leader, groupPaths.updateGroup, {
        groupSid: 1,
        name: '需求\u200b小组',
      }),
    ).toMatchObject({ code: 200 });
  });
});
