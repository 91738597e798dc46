// The layout check itself, on small pages made to break one rule each.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DESKTOP, PHONE, PHONE_COLUMN, browser } from './harness.ts';
import { checkLayout, type LayoutRule } from './layout.ts';

const page = (body: string, head = '') => `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8" /><title>样例</title><style>
html, body { margin: 0; height: 100%; font: 14px/20px sans-serif; }
h1 { margin: 0; font-size: 18px; line-height: 28px; }
.card { position: absolute; inset: 0; padding: 0 10px; background: #fff; overflow: hidden; }
.row { display: flex; height: 24px; }
.abs { position: absolute; }
${head}</style></head><body>${body}</body></html>`;

// A frame that reports nothing and keeps a height the app would give it.
const frame = (height: number, content: number) =>
  `<iframe sandbox="allow-scripts" style="border:0;width:300px;height:${height}px;display:block" srcdoc="${`<style>html,body{margin:0;overflow:hidden}</style><div style='height:${content}px'>正文</div>`}"></iframe>`;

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
  <div class="abs" style="top:300px;left:0;width:390px;text-align:center">被提示挡住的文字</div>
  <div class="abs" style="top:296px;left:150px;background:#333;color:#fff;padding:4px">提示</div>
</div>`);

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
];

let context: BrowserContext;
let tab: Page;
beforeAll(async () => {
  context = await (await browser()).newContext({ viewport: PHONE, locale: 'zh-CN' });
  tab = await context.newPage();
});
afterAll(() => context?.close());

async function check(html: string) {
  await tab.setContent(html);
  await tab.evaluate(() => document.fonts.ready);
  return checkLayout(tab);
}

describe('the layout check', () => {
  it('passes a sound screen, seeing only the screen on top', async () => {
    const found = await check(SOUND);
    expect(found).toEqual([]);
  });

  it.each(CASES)('fails %s', async (_name, rule, body) => {
    const found = await check(page(body));
    expect(found.map((v) => v.rule)).toContain(rule);
    const v = found.find((f) => f.rule === rule)!;
    expect(v.screen).toBe('样例');
    expect(v.elements.length).toBeGreaterThan(0);
  });

  it('fails a desktop screen spread over the window, passes one in a phone-width column', async () => {
    await tab.setViewportSize(DESKTOP);
    try {
      const row =
        '<div class="row" style="justify-content:space-between"><span>发展情况</span><span>发展导航</span></div>';
      await tab.setContent(page(`<div class="card">${row}</div>`));
      const spread = await checkLayout(tab, '', PHONE_COLUMN);
      expect(spread.map((v) => v.rule)).toEqual(['column']);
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
