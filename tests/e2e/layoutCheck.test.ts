// The layout check itself, on small pages made to break one rule each.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DESKTOP, PHONE, PHONE_COLUMN, browser } from './harness.ts';
import { checkLayout, type LayoutRule } from './layout.ts';

/**
 * Wraps a body in a full document with the small set of styles the samples share. The title 样例
 * matters: the failing cases expect it as the screen's name, and their bodies have no heading of
 * their own, except the header-title case, whose h1 has the same text. Rules passed in `head` come
 * last in the style block, so they win over the ones above at equal specificity.
 */
const page = (body: string, head = '') => `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8" /><title>样例</title><style>
html, body { margin: 0; height: 100%; font: 14px/20px sans-serif; }
h1 { margin: 0; font-size: 18px; line-height: 28px; }
.card { position: absolute; inset: 0; padding: 0 10px; background: #fff; overflow: hidden; }
.row { display: flex; height: 24px; }
.abs { position: absolute; }
.bar { display: flex; align-items: center; justify-content: space-between; height: 54px; padding: 0 12px; border-top: 1px solid #ddd; background: #fff; }
.bar > [role="button"] { height: 30px; padding: 0 15px; background: #0af; color: #fff; line-height: 30px; }
.tile { display: flex; flex-direction: column; align-items: center; width: 90px; padding: 10px 0; }
.tile > div { position: relative; }
.icon { font-family: MaterialIcons; font-size: 32px; line-height: 32px; }
.steps { background: #fff; border-bottom: 1px solid #ddd; }
.frow { display: flex; align-items: center; min-height: 48px; padding: 0 15px; border-bottom: 1px solid #eee; }
.frow > .lab { width: 100px; flex: none; }
.frow > input, .frow > textarea { flex: 1; min-width: 0; border: 0; padding: 0; margin: 0; font: inherit; color: #333; --placeholderTextColor: #bbb; }
.frow > textarea { height: 100px; margin: 8px 0; }
.frow.tall { align-items: flex-start; }
.frow.tall > .lab { margin-top: 8px; }
/* react-native-web's placeholder rule: with no colour given, the hint takes the text's colour */
.hint::placeholder { color: var(--placeholderTextColor); }
${head}</style></head><body>${body}</body></html>`;

// A frame that reports nothing and keeps a height the app would give it.
const frame = (height: number, content: number) =>
  `<iframe sandbox="allow-scripts" style="border:0;width:300px;height:${height}px;display:block" srcdoc="${`<style>html,body{margin:0;overflow:hidden}</style><div style='height:${content}px'>正文</div>`}"></iframe>`;

// A picture of the app's own as React Native's image draws it: a background filled into its box
// and a see-through <img> of it.
const drawing = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;
/**
 * A circle of radius 50 in a 100 × 100 view touches all four edges, so any cropping cuts into it.
 * With `cover`, a 120 × 120 box shows it whole, while a 90 × 120 box scales it to 120 × 120 and
 * loses 15px at both the left and the right. The encoding matters too: a bare # in the colour
 * would start a URL fragment.
 */
const ROUND = drawing(
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><circle cx="50" cy="50" r="50" fill="#b0bec5"/></svg>',
);
/**
 * The stroke keeps to the middle of its view, with its points between x = 40 and x = 60. In an 8 ×
 * 14 box `cover` scales the picture to 14 × 14 and drops 3px at either side, which is about 21 of
 * the 100 units, so only empty margin is lost. That is why the sound screen may hold this picture
 * in a box of another shape.
 */
const ARROW = drawing(
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><path d="M40 20 L60 50 L40 80" stroke="#999" stroke-width="8" fill="none"/></svg>',
);
/**
 * The visible drawing is the background, while the transparent image over it has the same source
 * and box, so a check has to look at both to see what is cropped. The source stands inside single
 * quotes in `url('…')`, and encodeURIComponent leaves single quotes alone, so an SVG that contains
 * one would end the URL early.
 */
const picture = (src: string, width: number, height: number) =>
  `<div style="position:relative;width:${width}px;height:${height}px;margin:8px"><div class="abs" style="inset:0;background:url('${src}') center / cover no-repeat"></div><img src="${src}" alt="" style="opacity:0;width:100%;height:100%"></div>`;

// A sound screen over an earlier one the stack keeps below it, whose texts overlap: the check
// sees only the one on top. Ellipsis ends, a horizontal scroller, a collapsed box, a marquee,
// a badge over an icon, a tab label drawn twice to cross-fade its tints and a toast over the
// screen are all as meant.
const SOUND = page(`
<div class="card"><h1>旧页面</h1><div class="abs" style="top:60px">重叠</div><div class="abs" style="top:62px">重叠</div></div>
<div class="card">
  <h1 style="margin:0;font-size:18px">通知</h1>
  <div class="row"><span>标签</span><span style="margin-left:12px">值</span></div>
  <div style="width:120px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">一段很长很长很长很长很长的标题文字</div>
  <div style="width:120px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2">两行之后截断的很长很长很长很长很长很长很长很长的说明文字</div>
  <div style="overflow-x:auto;overflow-y:hidden;white-space:nowrap"><span style="display:inline-block;width:600px;background:#eee">横向滚动的标签栏 一 二 三 四 五 六 七 八</span></div>
  <div style="height:0;overflow:hidden"><div>折叠起来的内容</div></div>
  <div style="width:200px;overflow:hidden;white-space:nowrap"><div style="transform:translateX(-40px)">滚动的公告文字滚动的公告文字滚动的公告文字</div></div>
  <div style="position:relative;width:40px;height:40px;margin-top:8px"><span>图标</span><span class="abs" style="pointer-events:none;top:-4px;right:-6px;background:red;color:#fff;border-radius:8px;padding:0 4px;font-size:10px;line-height:14px">3</span></div>
  <div style="position:relative;height:20px"><span class="abs" style="left:0;color:#999">当前投票</span><span class="abs" style="left:0;color:#0af;opacity:0.5">当前投票</span></div>
  ${frame(60, 40)}
  ${picture(ARROW, 8, 14)}${picture(ROUND, 120, 120)}
  <div style="width:120px">一段很长的说明文字在这里随意换行也无妨</div>
  <div style="width:150px">请阅读<span>《隐私政策》</span>后同意</div>
  <input class="hint" placeholder="请输入邮箱" style="color:#333;--placeholderTextColor:#888">
  <div class="row" style="height:auto"><div class="tile"><div><span class="icon">X</span><span class="abs" style="top:-6px;right:-10px;background:red;color:#fff;font-size:12px;line-height:16px;padding:0 5px">1</span></div><span>请假审批</span></div></div>
  <div class="bar"><span>已选择：4人</span><div role="button">确定(4/4)</div></div>
  <div class="steps"><div>请假流程</div><div style="max-height:155px;overflow:auto"><div>提交申请</div><div>班主任审批</div></div></div>
  <div style="width:120px;height:120px;border-radius:60px;background:#0af;display:flex;align-items:center;justify-content:center;color:#fff">签到</div>
  <div class="abs" style="top:300px;left:0;width:390px;text-align:center">被提示挡住的文字</div>
  <div class="abs" style="top:296px;left:150px;background:#333;color:#fff;padding:4px">提示</div>
</div>`);

// Rows of a form to fill: a label column, then the field or the value.
const formRow = (label: string, value: string, css = '', tall = false) =>
  `<div class="frow${tall ? ' tall' : ''}"><span class="lab">${label}</span>${value.startsWith('<') ? value : `<span style="${css}">${value}</span>`}</div>`;
/**
 * A field for `formRow`, which puts a value starting with `<` into the row as it is and wraps
 * plain text in a span. The `css` is inline and so beats the `.frow > input` rules. Without it the
 * typed text is #333 and the hint #bbb, which keeps the two colours apart.
 */
const field = (hint: string, css = '') =>
  `<input class="hint" placeholder="${hint}" style="${css}">`;
/**
 * The row styles give the box a height of 100px and margins of 8px, so its row grows to 116px plus
 * the border. In a plain row the label is centred in that height, far below the box's first line.
 * Passing `tall` to `formRow` aligns the row to its top and gives the label the same 8px margin,
 * so both first lines start level.
 */
const textBox = (hint: string, css = '') =>
  `<textarea class="hint" placeholder="${hint}" style="${css}"></textarea>`;

/**
 * An entry holds a label, the rule that has to be among the findings, and the body to lay out. The
 * page's 20px line height sets the sums: two lines need 40px, so a 24px card either lets them run
 * out or clips them, and both count as `cut`. The steps card has a fixed 155px scroller where the
 * sound screen uses a max-height, so its two lines leave 115px empty.
 */
const CASES: [string, LayoutRule, string][] = [
  [
    'a box wider than the window',
    'overflow',
    '<div style="width:500px;height:20px;background:#eee"></div>',
  ],
  ['a page that scrolls sideways', 'overflow', '<div style="width:800px">宽</div>'],
  [
    'a search box past the side of a screen at rest',
    'overflow',
    '<div style="transform:translateX(0)"><input style="margin-left:47px;width:352px"></div>',
  ],
  [
    'a value flush with the side of the window',
    'overflow',
    '<div class="row" style="justify-content:space-between;padding-left:15px"><span>请假课程</span><span>软件工程导论</span></div>',
  ],
  [
    'a value drawn over its label',
    'overlap',
    '<div style="position:relative"><span>请假事由</span><span class="abs" style="left:10px;top:2px">生病</span></div>',
  ],
  [
    'month labels that run together',
    'overlap',
    '<div class="row" style="font-size:16px"><div style="width:22px;white-space:nowrap">10月</div><div style="width:22px;white-space:nowrap">11月</div></div>',
  ],
  [
    'labels side by side with no room between',
    'overlap',
    '<div class="row" style="font-size:10px"><div>10月</div><div>11月</div></div>',
  ],
  [
    'a card that its content runs out of',
    'cut',
    '<div style="border:1px solid #ccc;height:24px;margin:8px"><div>选项一</div><div>选项二</div></div>',
  ],
  [
    'a card shorter than its content',
    'cut',
    '<div style="height:24px;overflow:hidden;width:300px"><div>问题一</div><div>问题一的说明文字</div></div>',
  ],
  [
    'a text cut at the side',
    'cut',
    '<div style="width:60px;overflow:hidden;white-space:nowrap">一段被切掉的文字</div>',
  ],
  [
    'a picture that failed to load',
    'picture',
    '<img src="data:image/png;base64,AAAA" style="width:40px;height:40px" alt="">',
  ],
  [
    'a picture drawn at 0 × 0',
    'picture',
    '<div style="width:0;height:0;overflow:hidden"><img style="opacity:0" src="data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==" alt=""></div>',
  ],
  ['a control character', 'glyph', '<div>缺勤\u0008信息</div>'],
  ['a character no font has', 'glyph', '<div>标记\u{F0041}</div>'],
  ['an icon name the set lacks', 'glyph', '<div style="font-family:MaterialIcons">?</div>'],
  ['a web view shorter than its content', 'webview', frame(35, 200)],
  [
    'a label broken onto two lines',
    'wrap',
    '<div style="width:80px;font-size:15px">出校后详细行程</div>',
  ],
  [
    'a weekday broken at the end of a line',
    'wrap',
    '<div style="width:300px">王建国、陈丽华、李伟 2027-01-01  23:04:38 星期五</div>',
  ],
  [
    'a placeholder in the colour of typed text',
    'placeholder',
    '<textarea class="hint" placeholder="在此作答" style="color:#333"></textarea>',
  ],
  [
    'an icon beside the axis of its label in a tile',
    'align',
    '<div class="row" style="height:auto"><div class="tile"><div style="align-self:flex-start"><span class="icon">X</span></div><span>请假审批</span></div></div>',
  ],
  [
    'a button stuck to the top of its bar',
    'align',
    '<div class="bar"><span>已选择：4人</span><div role="button" style="align-self:flex-start">确定(4/4)</div></div>',
  ],
  [
    'a card with an empty band under its steps',
    'band',
    '<div class="steps"><div>请假流程</div><div style="height:155px;overflow:auto"><div>提交申请</div><div>班主任审批</div></div></div>',
  ],
  ["a round picture of the app's own cut by a portrait box", 'picture', picture(ROUND, 90, 120)],
  [
    "a form row's value a few pixels off the fields' line",
    'align',
    formRow('请选择学校', '演示大学', 'margin-left:6px') +
      formRow('账号', field('请输入账号')) +
      formRow('密码', field('请输入密码')),
  ],
  [
    "a text box's placeholder centred where the other rows' start at the label column",
    'align',
    formRow('请假天数', field('请填写请假天数')) +
      formRow('请假事由', textBox('请填写请假事由', 'text-align:center'), '', true) +
      formRow('请假课时数', field('请填写请假课时数')),
  ],
  [
    'a header title held at the left of its area',
    'align',
    '<div style="display:flex;align-items:center;height:64px"><div style="width:210px;margin-left:90px"><h1 aria-level="1">样例</h1></div></div>',
  ],
  [
    "a label in the middle of its text box's height",
    'align',
    formRow('请假事由', textBox('请填写请假事由')) +
      formRow('请假天数', field('请填写请假天数')) +
      formRow('请假课时数', field('请填写请假课时数')),
  ],
];

/**
 * One context and one tab serve all the tests here. `setContent` replaces the document for the
 * next sample, but the viewport carries over, so a test that resizes the tab has to set it back.
 */
let context: BrowserContext;
let tab: Page;
beforeAll(async () => {
  context = await (await browser()).newContext({ viewport: PHONE, locale: 'zh-CN' });
  tab = await context.newPage();
});
// The optional call covers a `beforeAll` that failed before a context existed; without it, a
// second error would hide the first.
afterAll(() => context?.close());

/**
 * Loads a sample and hands back what the check finds at the tab's current viewport size.
 * `setContent` waits for the page's load event, so inline pictures and the frames have loaded or
 * failed by the time anything is measured.
 */
async function check(html: string) {
  await tab.setContent(html);
  // `evaluate` awaits the returned promise, so text is measured with its final fonts. Widths taken
  // earlier could shift and change what counts as overlapping, wrapped or cut.
  await tab.evaluate(() => document.fonts.ready);
  return checkLayout(tab);
}

describe('the layout check', () => {
  it('passes a sound screen, seeing only the screen on top', async () => {
    // The lower card's two texts start at 60px and 62px, so they overlap and would be reported if
    // the check looked under the opaque card on top. Anything found here is a false alarm, hence
    // the comparison with an empty list.
    const found = await check(SOUND);
    expect(found).toEqual([]);
  });

  it.each(CASES)('fails %s', async (_name, rule, body) => {
    const found = await check(page(body));
    // Membership is enough, because a body built to break one rule may trip another as well. This
    // line also has to come before the lookup below: it fails with the list of rules found, and
    // once it has passed, `find` cannot come back undefined.
    expect(found.map((v) => v.rule)).toContain(rule);
    const v = found.find((f) => f.rule === rule)!;
    // With no other heading on the sample, the name comes out as the page's 样例.
    expect(v.screen).toBe('样例');
    expect(v.elements.length).toBeGreaterThan(0);
  });

  // The sound counterpart of the form cases in `CASES`. Labels are 100px wide after 15px of
  // padding, so the fields and plain values start together at 115px. The last two rows end at the
  // right instead, one by an auto margin and one by its text alignment, and that must not count as
  // being off the line.
  it("passes a form whose rows share one line, a text box's label on its first line, values at the ends", async () => {
    const found = await check(
      page(
        formRow('请假类型', '请选择请假类型') +
          formRow('请假天数', field('请填写请假天数')) +
          formRow('请假事由', textBox('请填写请假事由'), '', true) +
          formRow('离校时间', '请选择离校时间') +
          formRow('审批状态', '已通过', 'margin-left:auto') +
          formRow('备注', field('选填', 'text-align:right')),
      ),
    );
    expect(found).toEqual([]);
  });

  it('fails a desktop screen spread over the window, passes one in a phone-width column', async () => {
    // The tab is shared, so the size is put back in `finally`. If a failed expectation left the
    // desktop size in place, the tests after this one would lay out their samples at the wrong
    // width.
    await tab.setViewportSize(DESKTOP);
    try {
      // `space-between` pushes the two texts to opposite ends of whatever width the card gives
      // them, so the same row is spread out in one page and compact in the other.
      const row =
        '<div class="row" style="justify-content:space-between"><span>发展情况</span><span>发展导航</span></div>';
      // `check` passes no column argument, so this test loads its pages and calls `checkLayout`
      // itself. The card's `inset: 0` stretches it over the whole desktop window.
      await tab.setContent(page(`<div class="card">${row}</div>`));
      const spread = await checkLayout(tab, '', PHONE_COLUMN);
      // An exact list, unlike the membership test above: the spread row must give one finding and
      // trip no other rule.
      expect(spread.map((v) => v.rule)).toEqual(['column']);
      // The inline `position:relative` replaces the card's absolute placement, so the width and
      // the auto margins take effect and centre it. The width is that of the content; the card's
      // 10px side paddings come on top.
      await tab.setContent(
        page(
          `<div class="card" style="width:${PHONE.width}px;margin:0 auto;position:relative;height:100%">${row}</div>`,
        ),
      );
      expect(await checkLayout(tab, '', PHONE_COLUMN)).toEqual([]);
    } finally {
      await tab.setViewportSize(PHONE);
    }
  });

  it('names the screen by the header on top and the elements with their boxes', async () => {
    const found = await check(
      page(
        '<div class="card"><h1 style="margin:0">请假详情</h1><div data-testid="leave.detail" style="margin-left:-20px;width:420px;height:30px;background:#eee"></div></div>',
      ),
    );
    // The box follows from the styles: the card's 10px padding less the 20px margin puts it at x =
    // -10, and the 28px heading above puts it at y = 28. At 420px wide it ends at x = 410.
    // `objectContaining` leaves the finding's other properties open, but the `elements` list must
    // match exactly, so the heading and the card may not be named beside the box.
    expect(found).toEqual([
      expect.objectContaining({
        screen: '请假详情',
        rule: 'overflow',
        elements: [
          {
            tag: 'div',
            text: '',
            testID: 'leave.detail',
            box: { x: -10, y: 28, width: 420, height: 30 },
          },
        ],
      }),
    ]);
  });
});
