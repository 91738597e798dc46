// The message tab and the notices in the browser: the badge and the unread strip, clearing the
// unread total, deleting a channel by swiping its row, no reminder of a notice out of reach, a
// channel's messages with paging and a jump into a notice, a notice published to a class, read by
// a student and seen as read, and notice bodies drawn whole on every open.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { messageCenterPaths, noticePaths } from '../../app/features/notices/services/paths.ts';
import { messageStore, noticeStore } from '../../server/routes/notices.ts';
import { DEMO_USERS, DESKTOP, checkOnDesktop, withApp, type Session } from './harness.ts';
import {
  WAIT,
  chooseSchool,
  drawsWhole,
  focused,
  pressAlert,
  selectedTab,
  signIn,
  startOnLogin,
  toast,
} from './steps.ts';

const TEACHER = DEMO_USERS.teacher;
// The sign-in steps' start-up script runs in every frame, also in the notice page's sandboxed
// one, which has no storage of its own.
const SANDBOXED_STORAGE = /The document is sandboxed and lacks the 'allow-same-origin' flag/;
const BODY = 'notices.detail.body';
// Lines of the two demo notices' bodies; the first also holds a picture wider than any phone.
const HOLIDAY = '国庆节10月1日至7日放假';
const CLASS_MEETING = '本周五下午4点在信息楼A305召开班会';

/** The texts of the message tab's badge (drawn once per icon tint); empty without badge. */
const badgeTexts = (page: Page) =>
  page
    .getByRole('tab', { name: '消息' })
    .getByTestId('core.tabs.messageBadge')
    .evaluateAll((badges) => [
      ...new Set(badges.map((b) => [...b.querySelectorAll('[dir="auto"]')].pop()?.textContent)),
    ]);

async function openMessages(page: Page) {
  await page.getByRole('tab', { name: '消息' }).click();
  await selectedTab(page).getByText('消息').waitFor(WAIT);
  await page.getByText('消息中心', { exact: true }).first().waitFor(WAIT);
}

/** Drags a row to the left with the mouse, as a finger would. */
async function swipeLeft(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let dx = 10; dx <= 120; dx += 10) await page.mouse.move(box.x + box.width - 20 - dx, y);
  await page.mouse.up();
}

describe('the message center', () => {
  it('counts, clears and deletes', async () => {
    await withApp(
      {
        as: 'teacher',
        before: (s) => {
          messageStore(s.server.state).unread.set(TEACHER.sid, 7);
        },
      },
      async (s, page) => {
        await expect.poll(() => badgeTexts(page), WAIT).toEqual([' 7 ']);
        await openMessages(page);
        await page.getByText('7条未读消息').waitFor(WAIT);
        await page.getByText('通知提醒', { exact: true }).waitFor(WAIT);
        await page.getByText('缺课通知', { exact: true }).waitFor(WAIT);

        messageStore(s.server.state).unread.delete(TEACHER.sid);
        await page.getByText('清除未读').click();
        await page.getByText('0条未读消息').waitFor(WAIT);
        await expect.poll(() => badgeTexts(page), WAIT).toEqual([]);

        await swipeLeft(page, 'notices.channel.13');
        await page.getByTestId('notices.channel.13').getByRole('button', { name: '删除' }).click();
        await page
          .getByRole('alertdialog')
          .getByText('删除后不可恢复,确定删除该信息')
          .waitFor(WAIT);
        await pressAlert(page, '确定');
        await page.getByText('系统消息', { exact: true }).waitFor({ state: 'detached', ...WAIT });
        expect(
          s.server.requests.filter((r) => r.path === messageCenterPaths.deleteMessagdeCenter),
        ).toHaveLength(1);
        await page.getByText('通知提醒', { exact: true }).waitFor(WAIT);

        // The absence notice's time stays whole in the narrower bubble of the desktop column.
        await page.getByText('缺课通知', { exact: true }).click();
        await page.getByText(/ {2}\d{2}:\d{2}:\d{2} 星期.$/).waitFor(WAIT);
        await checkOnDesktop(s);
      },
    );
  });

  it("keeps a closed row's 删除 out of the Tab order until a swipe shows it", async () => {
    await withApp({ as: 'teacher' }, async (_s, page) => {
      await page.setViewportSize(DESKTOP);
      await openMessages(page);
      await page.getByText('系统消息', { exact: true }).waitFor(WAIT);
      const walk = async () => {
        await page
          .getByText('清除未读')
          .locator('xpath=ancestor-or-self::*[@tabindex="0"][1]')
          .focus();
        const seen: string[] = [];
        for (let i = 0; i < 6; i += 1) {
          await page.keyboard.press('Tab');
          seen.push((await focused(page))?.text ?? '');
        }
        return seen;
      };
      const closed = await walk();
      expect(closed.some((t) => t.startsWith('系统消息'))).toBe(true);
      expect(closed).not.toContain('删除');

      await swipeLeft(page, 'notices.channel.13');
      const remove = page.getByTestId('notices.channel.13').getByRole('button', { name: '删除' });
      await remove.waitFor(WAIT);
      await expect.poll(walk, WAIT).toContain('删除');

      // Its question opens on 取消, answered from the keyboard: the row closes and keeps the focus.
      await remove.focus();
      await page.keyboard.press('Enter');
      const alert = page.getByRole('alertdialog');
      await alert.getByText('删除后不可恢复,确定删除该信息').waitFor(WAIT);
      await expect.poll(async () => (await focused(page))?.text, WAIT).toBe('取消');
      await page.keyboard.press('Enter');
      await alert.waitFor({ state: 'detached', ...WAIT });
      await expect.poll(async () => (await focused(page))?.text, WAIT).toMatch(/^系统消息/);
      // Hidden again: the role no longer finds it.
      await expect(remove.count()).resolves.toBe(0);
    });
  });

  it('reminds the teacher of the other school of no notice he cannot open', async () => {
    await withApp(async (s, page) => {
      await startOnLogin(s);
      await chooseSchool(page, '示范职业技术学院');
      await signIn(page, 'T7000001', 'Teacher@2024');
      await selectedTab(page).waitFor(WAIT);
      await openMessages(page);
      await page.getByText('系统消息', { exact: true }).waitFor(WAIT);
      await page.getByText('0条未读消息').waitFor(WAIT);
      expect(await page.getByText('通知提醒', { exact: true }).count()).toBe(0);
      await expect.poll(() => badgeTexts(page), WAIT).toEqual([]);
      await checkOnDesktop(s);
    });
  });

  it('pages a channel from its newest message and jumps into a notice', async () => {
    await withApp({ as: 'student', expected: [SANDBOXED_STORAGE] }, async (s, page) => {
      await openMessages(page);
      await page.getByText('通知提醒', { exact: true }).click();
      await page.getByText('通知提醒第12条').waitFor(WAIT);
      await page.getByText('通知提醒第8条').waitFor(WAIT);
      expect(await page.getByText('通知提醒第7条').count()).toBe(0);

      const sizes = () =>
        s.server.requests
          .filter((r) => r.path === messageCenterPaths.getMessageCenterContent)
          .map((r) => (r.json as { pageSize: number }).pageSize);
      expect(sizes()).toEqual([5]);

      // A pull at the top asks for five more.
      const list = page.getByText('通知提醒第8条');
      const box = await list.boundingBox();
      if (!box) throw new Error('no message');
      await page.mouse.wheel(0, -5000);
      await page.mouse.move(210, 140);
      await page.mouse.down();
      for (let y = 150; y <= 330; y += 20) await page.mouse.move(210, y);
      await page.mouse.up();
      await page.getByText('通知提醒第7条').waitFor(WAIT);
      expect(sizes()).toEqual([5, 10]);

      await page.getByText('查看通知>').first().click();
      await page.getByText('通知详情', { exact: true }).waitFor(WAIT);
      await page.getByText('关于国庆节放假安排的通知').waitFor(WAIT);
      await page.getByText(/^发布时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).waitFor(WAIT);
      await drawsWhole(page, BODY, HOLIDAY, 1);
      expect(
        s.server.requests.filter((r) => r.path === noticePaths.readOne).map((r) => r.json),
      ).toEqual([{ id: 1 }]);
    });
  });
});

describe('notices', () => {
  it('a teacher publishes to a class, a student reads it, the read list shows the student', async () => {
    await withApp({ as: 'teacher', expected: [SANDBOXED_STORAGE] }, async (s, page) => {
      await page.getByText('班级通知').first().click();
      await page.getByText('行政班通知').waitFor(WAIT);
      await page.getByText('软件工程2101班班会').waitFor(WAIT);

      await page.getByText('添加', { exact: true }).click();
      await page.getByText('添加通知', { exact: true }).waitFor(WAIT);
      await page.getByText('提交', { exact: true }).click();
      await toast(page, '请输入通知标题');
      await page.getByPlaceholder('请输入通知标题').fill('期中考试安排');
      await page
        .getByPlaceholder('请输入通知内容')
        .fill('第十周周三上午考数据结构，请带好学生证。');
      await page.getByText('提交', { exact: true }).click();
      await page.getByRole('alertdialog').getByText('确定添加该通知么？').waitFor(WAIT);
      await pressAlert(page, '确定');
      await toast(page, '发布成功');
      await page.getByText('期中考试安排').waitFor(WAIT);
      const created = s.server.requests.find((r) => r.path === noticePaths.create)?.json;
      expect(created).toEqual({
        title: '期中考试安排',
        detail: '第十周周三上午考数据结构，请带好学生证。',
        scope: { school: 4, college: [41], clazz: ['4101'] },
      });

      await withApp(
        { as: 'student', server: s.server, expected: [SANDBOXED_STORAGE] },
        async (_s, student) => {
          await student.getByRole('tab', { name: '校园' }).click();
          await student.getByText('班级通知').first().click();
          await student.getByText('期中考试安排').click();
          await student.getByText('通知详情', { exact: true }).waitFor(WAIT);
          await student.getByText(/^发布时间：/).waitFor(WAIT);
        },
      );

      await page
        .getByTestId(/^notices\.list\.more\./)
        .first()
        .click();
      await page.getByText('已读信息').click();
      await page.getByText('已读情况', { exact: true }).waitFor(WAIT);
      await page.getByText('姓名：李小明').waitFor(WAIT);
      await page.getByRole('tab', { name: '未读' }).click();
      await page.getByText('姓名：赵强').waitFor(WAIT);
      expect(await page.getByText('姓名：李小明').count()).toBe(0);
    });
  });
});

describe('notice bodies', () => {
  it('draw whole on every open, their picture fitted, and never as another notice', async () => {
    await withApp({ as: 'student', expected: [SANDBOXED_STORAGE] }, async (s, page) => {
      await page.getByRole('tab', { name: '校园' }).click();
      await page.getByText('日常通知').first().click();
      for (let open = 0; open < 2; open += 1) {
        await page.getByText('关于国庆节放假安排的通知').first().click();
        await page.getByText('通知详情', { exact: true }).waitFor(WAIT);
        await drawsWhole(page, BODY, HOLIDAY, 1);
        // The page's own script narrowed it to the body less 20, keeping its shape.
        const fitted = await (
          await bodyFrame(page)
        ).evaluate(() => {
          const [g] = [...document.images];
          return { width: g?.width, height: g?.height, max: document.body.clientWidth - 20 };
        });
        expect(fitted).toEqual({
          width: fitted.max,
          height: Math.trunc(fitted.max / 2),
          max: fitted.max,
        });
        await checkOnDesktop(s);
        await page.keyboard.press('Escape');
        await page.getByTestId(BODY).waitFor({ state: 'detached', ...WAIT });
      }
      await page.keyboard.press('Escape');
      await page.getByText('班级通知').first().click();
      await page.getByText('软件工程2101班班会').first().click();
      await page.getByText('通知详情', { exact: true }).waitFor(WAIT);
      await drawsWhole(page, BODY, CLASS_MEETING);
      await page.getByText('关于国庆节放假安排的通知').waitFor({ state: 'detached', ...WAIT });
    });
  });
});

// A class notice whose body tries every way to run script or leave the frame, and one typed as
// three plain lines; the browser reports each refused attempt on the console.
const HOSTILE = '请勿点击陌生链接';
// A picture that draws (the policy leaves data: pictures alone), with a handler for its load.
const DOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const HOSTILE_BODY =
  `<p>${HOSTILE}</p>` +
  `<img src="${DOT}" width="40" height="40" onload="parent.postMessage('ran','*');alert('请重新登录')">` +
  `<svg onload="parent.postMessage('ran','*')" width="10" height="10"></svg>` +
  `<script>document.body.dataset.ran='script';alert('请重新登录');window.open('https://example.invalid/')</script>` +
  '<p><a id="js" href="javascript:alert(1)">安全说明</a> ' +
  '<a id="away" href="https://example.invalid/" target="_blank">新窗口</a></p>';
const PLAIN_LINES = ['第一行：周一交作业', '第二行：周三 1 < 2 & 测验', '第三行：周五班会'];
// Typed text with angles that no element has: shown as typed, in the list and in the detail.
const TYPED = '体温<37.3 的同学可以返校；若 a<b 且 b>c，则 a<c。<3 谢谢\n联系 <zhang@school.cn>';
// Read as HTML for its "<b and b>", whose "<c." would hide the rest, with references of the
// whole table: every word of its text is drawn, and the row shows the same.
const HOMEWORK = 'Homework: if a<b and b>c, then a<c. 请用英文作答&deg;&rarr;';
const HOMEWORK_TEXT = 'Homework: if ac, then a<c. 请用英文作答°→';
const REFUSED = [
  /Executing inline (script|event handler) violates the following Content Security Policy/,
  /Running the JavaScript URL violates the following Content Security Policy/,
  /Blocked opening 'https:\/\/example\.invalid\/' in a new window because the request was made in a sandboxed frame/,
];

function postClassNotices(s: Session) {
  const store = noticeStore(s.server.state);
  const scope = { school: 4, college: [41], clazz: ['4101'] };
  for (const [title, detail] of [
    ['安全提醒', HOSTILE_BODY],
    ['本周安排', PLAIN_LINES.join('\n')],
    ['返校须知', TYPED],
    ['作业说明', HOMEWORK],
  ] as const)
    store.notices.push({
      id: store.nextId++,
      title,
      detail,
      raw: '',
      scope,
      createTime: Date.now(),
      uid: '1001',
      username: '王建国',
    });
}

/** The notice body's frame. */
async function bodyFrame(page: Page) {
  const frame = await (await page.getByTestId(`${BODY}.frame`).elementHandle())?.contentFrame();
  if (!frame) throw new Error('the notice body has no frame');
  return frame;
}

describe('a notice body from a teacher', () => {
  it('runs none of its own script, opens nothing, and a plain body keeps its lines', async () => {
    await withApp(
      {
        as: 'student',
        before: postClassNotices,
        expected: [SANDBOXED_STORAGE, ...REFUSED],
      },
      async (s, page) => {
        const dialogs: string[] = [];
        page.on('dialog', (d) => {
          dialogs.push(d.message());
          void d.dismiss();
        });
        const pages: string[] = [];
        page.context().on('page', (p) => pages.push(p.url()));
        // Whatever the body manages to post reaches the app's window.
        await page.evaluate(() => {
          const heard: unknown[] = [];
          (window as unknown as { heard: unknown[] }).heard = heard;
          window.addEventListener('message', (e) => heard.push(e.data));
        });
        await page.getByRole('tab', { name: '校园' }).click();
        await page.getByText('班级通知').first().click();
        // The rows show the bodies' text: typed angles as typed, no script of an HTML body.
        await page.getByText(`${TYPED.slice(0, 35)} >`, { exact: true }).waitFor(WAIT);
        await page.getByText(`${HOSTILE}安全说明 新窗口 >`, { exact: true }).waitFor(WAIT);
        await checkOnDesktop(s);
        await page.getByText('安全提醒').click();
        await page.getByText('通知详情', { exact: true }).waitFor(WAIT);
        // The app's own height script still runs: the frame is as high as the body.
        await drawsWhole(page, BODY, HOSTILE, 1);
        const frame = await bodyFrame(page);
        await frame.locator('#js').click();
        await frame.locator('#away').click();
        expect(await frame.evaluate(() => document.body.dataset.ran ?? null)).toBeNull();
        // Each attempt was made and refused (the presses too) before nothing is found to have run.
        await expect
          .poll(() => REFUSED.filter((re) => !s.problems.some((p) => re.test(p))), WAIT)
          .toEqual([]);
        const heard = await page.evaluate(() => (window as unknown as { heard: unknown[] }).heard);
        expect(heard.filter((m) => m === 'ran')).toEqual([]);
        expect(dialogs).toEqual([]);
        expect(pages).toEqual([]);

        // The presses left the focus in the frame: back to the app's page for the back press.
        await page.getByText(/^发布时间：/).click();
        await page.keyboard.press('Escape');
        await page.getByText('本周安排').click();
        await drawsWhole(page, BODY, PLAIN_LINES[2]!);
        const plain = await (
          await bodyFrame(page)
        ).evaluate(() => {
          // The lines the text is drawn on: the tops of its drawn pieces.
          const range = document.createRange();
          range.selectNodeContents(document.body.firstElementChild?.firstChild ?? document.body);
          const drawn = [...range.getClientRects()].filter((r) => r.width > 0);
          const tops = new Set(drawn.map((r) => Math.round(r.top)));
          return {
            text: document.body.textContent,
            lines: tops.size,
            font: getComputedStyle(document.body).fontFamily,
          };
        });
        expect(plain.text).toBe(PLAIN_LINES.join('\n'));
        expect(plain.lines).toBe(3);
        const appFont = await page
          .getByText(/^发布时间：/)
          .evaluate((line) => getComputedStyle(line).fontFamily);
        expect(plain.font).toBe(appFont);
        await checkOnDesktop(s);

        await page.getByText(/^发布时间：/).click();
        await page.keyboard.press('Escape');
        await page.getByText('返校须知').click();
        await drawsWhole(page, BODY, '谢谢');
        const typed = await (await bodyFrame(page)).evaluate(() => document.body.textContent);
        expect(typed).toBe(TYPED);
        await checkOnDesktop(s);

        await page.getByText(/^发布时间：/).click();
        await page.keyboard.press('Escape');
        await page.getByText(`${HOMEWORK_TEXT} >`, { exact: true }).waitFor(WAIT);
        await page.getByText('作业说明').click();
        await drawsWhole(page, BODY, '请用英文作答');
        const homework = await (await bodyFrame(page)).evaluate(() => document.body.innerText);
        expect(homework).toBe(HOMEWORK_TEXT);
        await checkOnDesktop(s);
      },
    );
  });
});
