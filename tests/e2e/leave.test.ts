// Ordinary leave in the browser: the student writes a slip for two ticked courses and one typed
// by hand, with both times, a destination and a voucher photo, and hands it in; the head teacher
// agrees under "待审阅" and finds it under "已审阅"; the student's slip then shows its steps and
// the mail block, and the mail is sent.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../../server/app.ts';
import { covidLeaveStore, leaveStore } from '../../server/routes/leave.ts';
import { DESKTOP, checkOnDesktop, distDir, withApp } from './harness.ts';
import { WAIT, focused, pressAlert, toast } from './steps.ts';

/**
 * DIST_DIR points the tests at another build. Both the shared server and the sessions that pass
 * `distDir` themselves use this value, so all the tests run against the same files.
 */
const dist = process.env.DIST_DIR ?? distDir;

// A 2 × 2 PNG, enough for the canvas to scale and re-encode.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens a date-time field, moves its year one on (or leaves it) and confirms. */
async function pickTime(page: Page, testId: string, nextYear: boolean) {
  // The parts of a field are found by suffix: `.panel` for the sheet and `.wheel.year` for the
  // year column. A caller passes the field's own id, and the field must be on screen with no other
  // panel over it.
  await page.getByTestId(testId).click();
  if (nextYear) {
    const years = page.getByTestId(`${testId}.wheel.year`).getByRole('button');
    // Reads the selection state of the rows in order, so the position of 'true' is the index of
    // the current year. With ['false', 'true', 'false'] it is 1, and the click goes to row 2. This
    // relies on one row being selected and another following it.
    const labels = await years.evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('aria-selected')),
    );
    await years.nth(labels.indexOf('true') + 1).click();
  }
  // The search stays inside the panel, because 确定 is also the label of buttons in alerts.
  await page.getByTestId(`${testId}.panel`).getByText('确定', { exact: true }).click();
}

/**
 * Starts from any screen that shows the 校园 tab and returns once the empty slip is there, so
 * callers can type into it at once.
 */
async function openNewSlip(page: Page) {
  await page.getByRole('tab', { name: '校园' }).click();
  await page.getByText('课程请假', { exact: true }).click();
  await page.getByText('我要请假').click();
  await page.getByTestId('leave.add').waitFor(WAIT);
}

/**
 * Returns a function instead of a value so that `expect.poll` can ask again on each try; focus may
 * move a moment after the key press or click that causes it.
 */
const focusedText = (page: Page) => async () => (await focused(page))?.text ?? null;

/** The text of the wheel's row that lies in the middle of the column, where its lens is. */
const inLens = (wheel: Locator) =>
  wheel.evaluate((el) => {
    // Positions are compared on screen, not by index, so the result shows where the column has
    // really scrolled to. The upper bound is inclusive and the lower one strict: with the middle
    // at 100, a row from 60 to 100 is passed over and one from 100 to 140 is taken, so two
    // touching rows never both match.
    const box = el.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const rows = Array.from(el.querySelectorAll('[role="button"]'));
    const row = rows.find((r) => {
      const b = r.getBoundingClientRect();
      return b.top <= middle && b.bottom > middle;
    });
    // A row in the middle that is not the selected one gives null. While the column is still
    // moving, a poll on this keeps trying until the selection and the position agree.
    return row?.getAttribute('aria-selected') === 'true' ? row.textContent : null;
  });

/** The largest right edge of the texts and glyphs in the visible slip rows. */
async function rowsRightEdge(page: Page): Promise<number> {
  // The `visible=true` filter drops rows of screens that are in the document but not shown. The
  // wait below is needed because `evaluateAll` does not wait: on an empty set it would return 0,
  // which passes any upper limit.
  const rows = page.getByTestId(/^leave\.info\./).locator('visible=true');
  await rows.first().waitFor(WAIT);
  return rows.evaluateAll((els) => {
    let right = 0;
    for (const el of els) {
      // Measures the text nodes and not their elements, since a stretched box reaches the row's
      // end however short its text is. A range around the node gives the edge of the drawn
      // characters.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(n);
        right = Math.max(right, range.getBoundingClientRect().right);
      }
      // Icons drawn as images hold no text node, so the walker misses them and they are measured
      // by their own boxes.
      for (const img of Array.from(el.querySelectorAll('img')))
        right = Math.max(right, img.getBoundingClientRect().right);
    }
    return right;
  });
}

/**
 * One server for the tests that pass `server`, so a slip written in one session is there for the
 * next, and changes last from test to test. Its stores are also read directly, to check what was
 * saved and not just what a screen says.
 */
let server: StandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  server = await startStandIn({ port: 0, distDir: dist });
});
afterAll(async () => {
  await server?.close();
});

describe('ordinary leave', () => {
  // Three sessions on one server, in a fixed order: the student's slip must be in the store before
  // the teacher can agree, and agreed before the student can mail it. Between sessions the store
  // is checked, which shows at which step a failure began.
  it('is written, handed in, agreed and mailed', async () => {
    await withApp({ as: 'student', server }, async (_s, page) => {
      await page.getByRole('tab', { name: '校园' }).click();
      await page.getByText('课程请假', { exact: true }).click();
      await page.getByText('我要请假').click();

      await page.getByText('点击添加课程').click();
      // The ids end in something that varies by course, so the rows are matched by prefix and
      // picked by position. Waiting for the first one makes sure the list has arrived.
      const courses = page.getByTestId(/^leave\.courses\.course\./);
      await courses.first().waitFor(WAIT);
      await courses.nth(0).click();
      await courses.nth(1).click();
      await page.getByText('添加其他课程').click();
      await page.getByPlaceholder('请填写课程名称').fill('创新实践');
      await page.getByPlaceholder('请填写教师姓名').fill('赵老师');
      await page.getByTestId('leave.otherCourse.save').click();
      await page.getByText('创新实践-赵老师').waitFor(WAIT);
      await page.getByTestId('leave.courses.save').click();
      // Polls because the slip's text changes after the save. The pattern needs two 、 marks with
      // the typed course after the second, so it holds only when both ticked courses come before
      // it.
      await expect
        .poll(() => page.getByTestId('leave.add.courses').innerText(), WAIT)
        .toMatch(/、.*、创新实践-赵老师/);

      // The start keeps the time the wheel opens with and the end moves a year on, so the end
      // falls after the start whatever day the test runs.
      await pickTime(page, 'leave.add.startTime', false);
      await pickTime(page, 'leave.add.endTime', true);
      await page.getByText('请选择请假去向').click();
      await page.getByText('回家', { exact: true }).click();

      // The wait is set up before the click and left unawaited: set up later it could miss the
      // event, and awaited here it would block the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('leave.add.voucher.add').click();
      await page.getByText('从相册选择', { exact: true }).click();
      await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PHOTO });
      // A string id is matched whole, so this does not find the `.add` button pressed above. The
      // picture has to be on the slip before it is handed in.
      await page.getByTestId('leave.add.voucher').waitFor(WAIT);

      await page.getByPlaceholder('请填写请假原因').fill('发烧去医院');
      await page.getByTestId('leave.add.submit').click();
      await pressAlert(page, '确定', '提交成功');
      await pressAlert(page, '确定');
      await page.getByTestId('leave.list.row').first().waitFor(WAIT);
    });

    // The new slip is expected at the head of the store, before those already there.
    const [slip] = leaveStore(server.state).slips;
    expect(slip?.state).toBe('HEADTEACHERAPPROVE');
    // The parents' phone is left blank on the screen and has to arrive as an empty string, not be
    // left out.
    expect(slip?.fields).toMatchObject({
      leavePlace: '回家',
      reason: '发烧去医院',
      parentsTel: '',
    });
    const courses = slip?.fields.courseList as { courseSid: unknown; name: string }[];
    // Two ticked courses and one typed by hand. The typed one comes last and carries `courseSid`
    // 0.
    expect(courses).toHaveLength(3);
    expect(courses[2]).toMatchObject({ courseSid: 0, name: '创新实践' });
    expect(typeof slip?.fields.pictureVoucher).toBe('string');

    await withApp({ as: 'teacher', server }, async (_s, page) => {
      await page.getByText('请假审批').first().click();
      await page.getByText('待审阅').waitFor(WAIT);
      // The typed course name picks this slip out from others waiting for the teacher.
      const row = page.getByTestId('leave.approval.row').filter({ hasText: '创新实践' });
      await row.waitFor(WAIT);
      // The list row names the slip; its reason shows only once the slip is opened.
      expect(await page.getByText('发烧去医院').count()).toBe(0);
      await row.click();
      await page.getByText('发烧去医院').waitFor(WAIT);
      await page.getByTestId('leave.review.agree').click();
      await pressAlert(page, '确定');
      // Both tabs use the same row id, so the row has to leave the pending list before the tab
      // changes. Otherwise the wait after the change could be met by the old row still on screen.
      await page
        .getByTestId('leave.approval.row')
        .filter({ hasText: '创新实践' })
        .waitFor({ state: 'detached', ...WAIT });
      await page.getByText('已审阅', { exact: true }).click();
      await page.getByTestId('leave.approval.row').filter({ hasText: '创新实践' }).waitFor(WAIT);
    });
    // One agreement by the head teacher takes the slip from HEADTEACHERAPPROVE to ENDED.
    expect(leaveStore(server.state).slips[0]?.state).toBe('ENDED');

    await withApp({ as: 'student', server }, async (s, page) => {
      await page.getByRole('tab', { name: '校园' }).click();
      await page.getByText('课程请假', { exact: true }).click();
      // Takes the first row as the slip just agreed. The comparison of mail ids at the end bears
      // this out, as the mail must carry the id read from the store earlier.
      await page.getByTestId('leave.list.row').first().click();
      await page.getByText('请假流程').waitFor(WAIT);
      await page.getByText('发送请假单到邮箱').waitFor(WAIT);
      await checkOnDesktop(s);
      await page.getByPlaceholder('请输入邮箱').fill('lixiaoming@demo.edu.cn');
      await page.getByTestId('leave.details.send').click();
      await page.getByText('发送成功，请在邮箱中查看相关信息').waitFor(WAIT);
    });
    // The exact list shows that one press sent one mail, to the typed address and for this slip.
    expect(leaveStore(server.state).mailed).toEqual([
      { id: slip?.id, to: 'lixiaoming@demo.edu.cn' },
    ]);
  });

  it('an epidemic-period slip is written with certificate and pledge, and agreed', async () => {
    await withApp({ as: 'student', server }, async (_s, page) => {
      await page.getByRole('tab', { name: '校园' }).click();
      await page.getByText('疫情请假', { exact: true }).click();
      await page.getByText('我要请假').click();

      await page.getByText('请选择请假类型').click();
      await page.getByText('因病', { exact: true }).click();
      // The spaces around the reason are deliberate: the stored slip is compared with the bare
      // text, so they have to be trimmed on the way.
      await page.getByPlaceholder('请填写请假事由').fill('  发烧就医  ');
      await page.getByPlaceholder('请填写出校后详细行程').fill('校医院，再回宿舍');
      await page.getByPlaceholder('请填写请假天数').fill('2');
      await page.getByPlaceholder('请填写请假课时数').fill('6');
      await pickTime(page, 'leaveCovid.add.leaveTime', false);
      await pickTime(page, 'leaveCovid.add.backTime', true);

      // The album offers pictures; a file of another kind, chosen anyway, is said to be none.
      const notes = page.waitForEvent('filechooser');
      await page.getByTestId('leaveCovid.add.certificate.add').click();
      await page.getByText('从相册选择', { exact: true }).click();
      const offered = await notes;
      await expect(offered.element().getAttribute('accept')).resolves.toBe('image/*');
      // The bytes are those of the PNG, but the name and the type say text. The refusal therefore
      // has to come from what the file is declared to be, not from its content.
      await offered.setFiles({ name: 'proof.txt', mimeType: 'text/plain', buffer: PHOTO });
      await toast(page, '请选择图片文件');
      // `count` does not wait, so the toast must come first: it shows that the file has been dealt
      // with, and zero then means it was turned down.
      await expect(page.getByTestId('leaveCovid.add.certificate').count()).resolves.toBe(0);
      // A wait for an event resolves once, so the second try needs a new one, again set up before
      // the click. It also shows that the button still works after a refusal.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('leaveCovid.add.certificate.add').click();
      await page.getByText('从相册选择', { exact: true }).click();
      await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PHOTO });
      await page.getByTestId('leaveCovid.add.certificate').waitFor(WAIT);
      await page.getByTestId('leaveCovid.add.pledge').click();

      await page.getByTestId('leaveCovid.add.submit').click();
      await pressAlert(page, '确定', '提交成功');
      await pressAlert(page, '确定');
      await page.getByTestId('leaveCovid.list.row').filter({ hasText: '因病请假' }).waitFor(WAIT);
    });

    const [slip] = covidLeaveStore(server.state).slips;
    expect(slip?.fields).toMatchObject({
      leaveType: '因病',
      reason: '发烧就医',
      days: '2',
      classHours: '6',
    });
    // Ticking the pledge stores its full sentence on the slip, not just a yes or no.
    expect(slip?.fields.personalCommitment).toBe(
      '本人此次请假已征得家长同意，离校外出期间，一切行为后果自己负责。',
    );
    expect(String(slip?.fields.certificateToken)).not.toBe('');

    await withApp({ as: 'teacher', server }, async (_s, page) => {
      await page.getByText('疫情请假', { exact: true }).first().click();
      await page
        .getByTestId('leaveCovid.approval.pending.row')
        .filter({ hasText: '因病请假' })
        .click();
      await page.getByText('发烧就医').waitFor(WAIT);
      await page.getByTestId('leaveCovid.review.agree').click();
      await pressAlert(page, '确定');
      // `first()` finds something for as long as any pending row is left, so this waits for the
      // whole list to empty. It relies on this slip being the only one pending.
      await page
        .getByTestId('leaveCovid.approval.pending.row')
        .first()
        .waitFor({ state: 'detached', ...WAIT });
      await page.getByRole('tab', { name: '已审阅' }).click();
      await page
        .getByTestId('leaveCovid.approval.approved.row')
        .filter({ hasText: '因病请假' })
        .first()
        .waitFor(WAIT);
    });
    expect(covidLeaveStore(server.state).slips[0]?.state).toBe('ENDED');
  });

  it('closes only the destination sheet on Escape and browser back, keeping the typed reason', async () => {
    await withApp({ as: 'student', server }, async (s, page) => {
      await openNewSlip(page);
      const reason = page.getByPlaceholder('请填写请假原因');
      await reason.fill('发烧去医院');
      const sheet = page.getByTestId('leave.add.destinations');
      // The ways to close are kept as functions so that each runs on its own turn, after the sheet
      // has been opened again. Going back must be used up by the sheet; if it reached the screen
      // below, the slip would close and the typed reason would be lost.
      for (const close of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
        await page.getByText('请选择请假去向').click();
        await sheet.waitFor(WAIT);
        await close();
        await sheet.waitFor({ state: 'detached', ...WAIT });
        await expect(reason.inputValue()).resolves.toBe('发烧去医院');
      }
      // Still on the slip: the press after the sheet's is the screen's.
      await expect(page.getByTestId('leave.add').isVisible()).resolves.toBe(true);
      // Opened once more so that the desktop check sees the sheet over the slip.
      await page.getByText('请选择请假去向').click();
      await sheet.waitFor(WAIT);
      await checkOnDesktop(s);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', ...WAIT });
    });
  });

  it('turns the date-time wheels by keys only, saves what they show; Escape and back leave the panel and the slip as they are', async () => {
    await withApp({ as: 'student', server }, async (s, page) => {
      await page.setViewportSize(DESKTOP);
      await openNewSlip(page);
      const field = page.getByTestId('leave.add.startTime');
      await field.click();
      const panel = page.getByTestId('leave.add.startTime.panel');
      const wheels = panel.getByRole('slider');
      // Reads what the five columns announce, in document order: year, month, day, hour, minute. A
      // missing value becomes an empty string, which keeps the list's length equal to the number
      // of columns.
      const shown = () =>
        wheels.evaluateAll((els) => els.map((el) => el.getAttribute('aria-valuetext') ?? ''));
      // The panel opens with the focus on 确定. Waiting for that makes sure it is ready before the
      // values are read, and it is the starting point for counting the Tab presses below.
      await expect.poll(focusedText(page), WAIT).toBe('确定');
      const first = await shown();
      expect(first).toHaveLength(5);

      // Tab walks the five columns one stop each and changes none of them.
      for (let i = 0; i < 5; i += 1) {
        await page.keyboard.press('Tab');
        await expect
          .poll(() => wheels.nth(i).evaluate((el) => el === document.activeElement))
          .toBe(true);
      }
      // The sixth Tab leaves the last column for 取消, so the order is 确定, the five columns, 取消. The
      // values are compared again to show that passing through turned nothing.
      await page.keyboard.press('Tab');
      await expect.poll(focusedText(page)).toBe('取消');
      await expect(shown()).resolves.toEqual(first);

      // On the minutes: the arrow turns it, and the row in the lens is the new value.
      await page.keyboard.press('Shift+Tab');
      // Two steps up and one down use both arrows and still end one step from the start, so the
      // minute differs from the first reading.
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowDown');
      const minute = wheels.nth(4);
      const turned = await shown();
      // The other four columns must stay as they were: turning the minute may not carry into the
      // hour.
      expect(turned.slice(0, 4)).toEqual(first.slice(0, 4));
      expect(turned[4]).not.toBe(first[4]);
      // Polled because the column may still be moving after the value has changed.
      await expect.poll(() => inLens(minute), WAIT).toBe(turned[4]);
      await checkOnDesktop(s);

      // 确定 by Shift+Tab and Enter saves what the wheels show.
      for (let i = 0; i < 5; i += 1) await page.keyboard.press('Shift+Tab');
      await expect.poll(focusedText(page)).toBe('确定');
      await page.keyboard.press('Enter');
      await panel.waitFor({ state: 'detached', ...WAIT });
      // Strips all but the digits, so a column that reads 2025年 gives 2025. Leading zeros stay, so
      // the field has to show the digits just as the wheels do.
      const [y, mo, d, h, mi] = turned.map((t) => t.replace(/\D/g, ''));
      await expect(field.innerText()).resolves.toBe(`${y}-${mo}-${d} ${h}:${mi}`);

      // Escape and the browser's back do nothing while the panel shows: the turned wheel stays,
      // the slip stays under it, and only 取消 closes it without saving.
      await field.click();
      await expect.poll(focusedText(page), WAIT).toBe('确定');
      // One Tab from 确定 lands on the year, and the arrow turns it. The panel now holds a value
      // that differs from the saved one, which is what the next presses could lose.
      await page.keyboard.press('Tab');
      await page.keyboard.press('ArrowDown');
      const unsaved = await shown();
      // Unlike the destination sheet, this panel must withstand both presses. The values are read
      // after each one, since a panel that closed and opened again would still be visible but
      // would have lost the turned year.
      for (const press of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
        await press();
        await expect(panel.isVisible()).resolves.toBe(true);
        await expect(shown()).resolves.toEqual(unsaved);
      }
      await panel.getByText('取消', { exact: true }).click();
      await panel.waitFor({ state: 'detached', ...WAIT });
      // Still the time saved with 确定 earlier, so the year turned since then was dropped.
      await expect(field.innerText()).resolves.toBe(`${y}-${mo}-${d} ${h}:${mi}`);
      await expect(page.getByTestId('leave.add').isVisible()).resolves.toBe(true);
    });
  });

  it('asks 确定删除请假单吗 with the focus on 暂不, so Enter twice on 删除 deletes nothing', async () => {
    await withApp({ as: 'student', server }, async (_s, page) => {
      await page.getByRole('tab', { name: '校园' }).click();
      await page.getByText('课程请假', { exact: true }).click();
      await page.getByTestId('leave.list.row').filter({ hasText: '待提交' }).first().click();
      const remove = page.getByTestId('leave.details.delete');
      // Focused and pressed by key, because the test is about where a second Enter lands once the
      // dialog has opened.
      await remove.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog').getByText('确定删除请假单吗').waitFor(WAIT);
      // The second Enter must wait for the focus to move. Pressed too early, it would go to 删除
      // again and prove nothing about the dialog.
      await expect.poll(focusedText(page), WAIT).toBe('暂不');
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog').waitFor({ state: 'detached', ...WAIT });
      await expect(remove.isVisible()).resolves.toBe(true);
    });
    // Looks in the store as well, since a button still on screen does not show that the server
    // kept the slip.
    expect(leaveStore(server.state).slips.some((slip) => slip.id === 'L-1004')).toBe(true);
  });

  it('keeps the values and the phone icon of a slip off the screen edge', async () => {
    // The limit below comes from this width: 390 - 15 = 375, the furthest right that a text or an
    // icon may reach.
    const phone = { width: 390, height: 844 };
    // The kit row keeps 15 clear at its right end.
    const limit = phone.width - 15;
    // Passes `distDir` in place of `server`, so this test does not depend on the shared store that
    // the tests above have changed.
    await withApp({ as: 'student', distDir: dist }, async (_s, page) => {
      await page.setViewportSize(phone);
      await page.getByRole('tab', { name: '校园' }).click();
      await page.getByText('课程请假', { exact: true }).click();
      await page.getByTestId('leave.list.row').filter({ hasText: '班主任已拒绝' }).first().click();
      expect(await rowsRightEdge(page)).toBeLessThanOrEqual(limit);
      // The first step back leaves the slip for the list, the second leaves the list for the tab
      // with the 疫情请假 entry.
      await page.goBack();
      await page.goBack();
      await page.getByText('疫情请假', { exact: true }).click();
      await page.getByTestId('leaveCovid.list.row').first().click();
      expect(await rowsRightEdge(page)).toBeLessThanOrEqual(limit);
    });
    await withApp({ as: 'teacher', distDir: dist }, async (_s, page) => {
      await page.setViewportSize(phone);
      await page.getByText('2024-2025学年 第一学期', { exact: true }).click();
      await page
        .getByTestId('courses.courseHome.tools')
        .locator('visible=true')
        .getByText('请假学生', { exact: true })
        .click();
      await page.getByTestId('leave.course.row').filter({ hasText: '李小明' }).first().click();
      // `rowsRightEdge` waits for just one row, so the phone row is awaited here first; measured
      // before it appears, its number and icon would be left out.
      await page.getByTestId('leave.info.电话').getByText('13900000002').waitFor(WAIT);
      expect(await rowsRightEdge(page)).toBeLessThanOrEqual(limit);
    });
  });
});
