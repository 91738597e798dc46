/*
 * Checks the viewer's page builders, its picture-fitting script and the mounted component, from
 * plain strings up to messages that change the box. Page tests parse the built HTML with
 * DOMParser, so they judge the document a browser would make of it. The fitting test runs the
 * generated script in an iframe whose layout is faked, since the script does nothing until the
 * body has a width. The component tests post height messages from the frame, or drive the page
 * through a faked layout, then wait before reading the box's height.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { HTMLViewer } from './HTMLViewer';
import { acceptedHeight, buildHtmlPage, fitPicturesScript, fittedPage } from './page';
import {
  fakeLayout,
  frameWindow,
  postFromPage,
  startBridge,
  startPage,
} from '../../../platform/webview/testing';

/**
 * Waits 20 ms of real time inside act, so posted messages and the state updates they cause are
 * done before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * A message as the page posts it. The default clientHeight of 50 is merely positive: a
 * clientHeight of 0 makes acceptedHeight refuse the message.
 */
const height = (scrollHeight: number, clientHeight = 50) =>
  JSON.stringify({ scrollHeight, clientHeight });

describe('the viewer page', () => {
  it('is a Chinese, unzoomable page with the fragment as its body and the height script in its head', () => {
    const page = buildHtmlPage('<p>说明</p>');
    const doc = new DOMParser().parseFromString(page, 'text/html');
    expect(doc.documentElement.lang).toBe('zh-cmn-Hans');
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    expect(doc.querySelector('meta[name=viewport]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no',
    );
    expect(doc.head.querySelector('style')?.textContent).toBe(
      'html,body{margin:0;padding:4px;overflow:hidden;}img{max-width:100%;height:auto;}',
    );
    // The pattern also fixes the order within the script: the observer comes first, then the
    // window's load and resize listeners.
    expect(doc.head.querySelector('script')?.textContent).toMatch(
      /ResizeObserver.*addEventListener\("load",run\).*"resize",run/,
    );
    // An exact match is possible because the builder writes nothing after the fragment, not even
    // closing tags; the parser closes the body itself.
    expect(doc.body.innerHTML).toBe('<p>说明</p>');
    expect(new DOMParser().parseFromString(buildHtmlPage(''), 'text/html').body.innerHTML).toBe('');
  });

  it('keeps its height script whole whatever the fragment holds', () => {
    // The fragment tries to close the script and the head early. The height script is already
    // complete before the fragment begins, so the head still holds that one script with unchanged
    // text.
    const fragment = '</script><script>parent.x=1</script></head><body>';
    const doc = new DOMParser().parseFromString(buildHtmlPage(fragment), 'text/html');
    expect(doc.head.querySelectorAll('script')).toHaveLength(1);
    expect(doc.head.querySelector('script')?.textContent).toBe(
      new DOMParser().parseFromString(buildHtmlPage(''), 'text/html').head.querySelector('script')
        ?.textContent,
    );
  });

  it.each([
    ['the viewer page', buildHtmlPage],
    ['a fitted page', (body: string) => fittedPage(body)],
  ])('%s shows nothing of its own after a body that ends in text-only markup', (_, build) => {
    const text = (body: string) =>
      new DOMParser().parseFromString(build(body), 'text/html').body.textContent;
    // After each of these tags the parser takes what follows as text, so any closing markup the
    // builder added would show up behind 正文.
    for (const open of ['<plaintext>', '<textarea>', '<xmp>', '<noembed>', '<title>'])
      expect(text(`<p>正文</p>${open}`)).toBe('正文');
    // A comment that never ends would hide the rest of the text: it is drawn as typed.
    expect(text('<p>正文</p><!--')).toBe('正文<!--');
  });

  it.each([
    ['the viewer page', buildHtmlPage],
    ['a fitted page', (body: string) => fittedPage(body)],
  ])("%s lets only the app's own scripts run, under a fresh nonce each time", (_, build) => {
    const fragment =
      '<img src=x onerror=alert(1)><script>alert(2)</script><a href="javascript:alert(3)">a</a>' +
      '<META HTTP-EQUIV="refresh" content="0;url=https://example.com/login">';
    const doc = new DOMParser().parseFromString(build(fragment), 'text/html');
    // The policy has to be the head's first element, because a policy in a meta tag does not cover
    // what stands before it.
    const meta = doc.head.firstElementChild;
    expect(meta?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    const policy = meta?.getAttribute('content') ?? '';
    const nonce = /^script-src 'nonce-([0-9a-f]{32})'; /.exec(policy)?.[1];
    expect(policy).toBe(
      `script-src 'nonce-${nonce}'; object-src 'none'; frame-src 'none'; child-src 'none'; ` +
        "base-uri 'none'; form-action 'none'",
    );
    // Pictures and inline styles stay free: nothing else is restricted.
    expect(policy).not.toMatch(/default-src|img-src|style-src|unsafe/);
    for (const script of doc.head.querySelectorAll('script'))
      expect(script.getAttribute('nonce')).toBe(nonce);
    // The fragment's script element stays in the body, but without the nonce the policy does not
    // let it run.
    expect(doc.body.querySelector('script')?.hasAttribute('nonce')).toBe(false);
    // This builds the page a second time: the same fragment must come out under another nonce.
    expect(build(fragment)).not.toContain(`'nonce-${nonce}'`);
    // A refresh would load another page, with its own scripts, into the frame.
    expect(doc.querySelectorAll('meta[http-equiv]')).toHaveLength(1);
  });

  // Each row gives a message, the height last taken and the result; null means the viewer keeps
  // its height. Numbers sent as text are refused, not converted.
  it.each([
    ['a new height', height(120), 35, 120],
    ['the current height', height(35), 35, null],
    ['clientHeight 0', height(900, 0), 35, null],
    ['scrollHeight 0', height(0), 35, null],
    ['no JSON', 'hello', 35, null],
    ['a JSON list', '[1,2]', 35, null],
    ['JSON null', 'null', 35, null],
    ['text numbers', '{"scrollHeight":"120","clientHeight":"5"}', 35, null],
  ])('takes %s as %s', (_, data, current, expected) => {
    expect(acceptedHeight(data, current)).toBe(expected);
  });
});

describe('the picture-fitting report', () => {
  it('narrows pictures wider than the body less 20 with their own shape, only once laid out', async () => {
    render(<iframe data-testid="page" />);
    const page = screen.getByTestId('page') as HTMLIFrameElement;
    const fw = frameWindow(page);
    fw.document.body.innerHTML =
      '<img width="600" height="300"><img width="400" height="800"><img width="100" height="50">';
    const posted = vi.fn();
    // The script looks for this bridge object on each run and returns early without it, so the
    // stub is needed before any report can be counted.
    fw.ReactNativeWebView = { postMessage: posted };
    const layout = fakeLayout(page);
    const sizes = () => [...fw.document.images].map((g) => [g.width, g.height]);
    fw.eval(fitPicturesScript('{scrollHeight:b.scrollHeight,maxWidth:max}'));
    layout.load();
    // Not laid out yet: nothing is shrunk to nothing, nothing is posted.
    expect(sizes()).toEqual([
      [600, 300],
      [400, 800],
      [100, 50],
    ]);
    expect(posted).not.toHaveBeenCalled();
    // The width 320 less 20 gives a limit of 300. The 600 by 300 picture becomes 300 by 150, 400
    // by 800 becomes 300 by 600, and the one 100 wide is left alone.
    layout.layOut({ clientWidth: 320, scrollHeight: 777 });
    expect(sizes()).toEqual([
      [300, 150],
      [300, 600],
      [100, 50],
    ]);
    expect(posted.mock.calls).toEqual([['{"scrollHeight":777,"maxWidth":300}']]);

    // At the same width only a picture that loads is fitted: the others are not walked again.
    const [first] = fw.document.images;
    // Widened by hand without a load event, this picture shows whether a later run walks all the
    // pictures: it must still be 700 wide after another one loads.
    first!.width = 700;
    fw.document.body.insertAdjacentHTML('beforeend', '<img width="800" height="400">');
    const late = fw.document.images[3]!;
    late.dispatchEvent(new (fw.Event as typeof Event)('load'));
    expect(sizes()).toEqual([
      [700, 150],
      [300, 600],
      [100, 50],
      [300, 150],
    ]);
    expect(posted).toHaveBeenCalledTimes(2);
    // A style sheet that loads may change any picture.
    fw.document.body.insertAdjacentHTML('beforeend', '<link rel="stylesheet">');
    // The event is built from the frame's own Event class, since the script tests it with
    // instanceof inside the frame. Its target is no picture, so every picture is fitted again at
    // the unchanged width.
    fw.document.querySelector('link')!.dispatchEvent(new (fw.Event as typeof Event)('load'));
    // The height follows from 150 * 300 / 700, about 64.3, which the height attribute keeps as the
    // whole number 64.
    expect(sizes()[0]).toEqual([300, 64]);
    // A new width fits every picture again.
    layout.layOut({ clientWidth: 220, scrollHeight: 900 });
    // The limit is now 220 - 20 = 200. The first picture goes from 300 by 64 to a height of 42.7,
    // kept as 42.
    expect(sizes()).toEqual([
      [200, 42],
      [200, 400],
      [100, 50],
      [200, 100],
    ]);
    // Index 3 is the fourth report, after those for the first layout, the late picture and the
    // style sheet.
    expect(posted.mock.calls[3]).toEqual(['{"scrollHeight":900,"maxWidth":200}']);
  });
});

describe('HTMLViewer', () => {
  const frame = () => screen.getByTestId('kit.htmlViewer.frame') as HTMLIFrameElement;
  const box = () => screen.getByTestId('kit.htmlViewer');
  // Renders, lets the frame settle and only then starts the bridge, so a test can post from the
  // page as soon as this resolves.
  async function open(ui: React.ReactElement) {
    render(ui);
    await settle();
    startBridge(frame());
  }

  it('starts 35 high and follows each new measured height', async () => {
    const onHeightChange = vi.fn();
    await open(<HTMLViewer html="<p>摘要</p>" onHeightChange={onHeightChange} />);
    expect(box().style.height).toBe('35px');
    expect(window.getComputedStyle(box()).minHeight).toBe('35px');
    postFromPage(frame(), height(240));
    await settle();
    expect(box().style.height).toBe('240px');
    postFromPage(frame(), height(240));
    // Neither this message nor the repeat before it counts: 240 equals the height last taken, and
    // a clientHeight of 0 is refused although 900 would be new. The callback therefore fires once.
    postFromPage(frame(), height(900, 0));
    await settle();
    expect(onHeightChange.mock.calls).toEqual([[240]]);
    expect(box().style.height).toBe('240px');
  });

  it('takes the height once the page is laid out, though its load measured nothing', async () => {
    // A frame loads before it is drawn (a screen sliding in): its body then measures 0 wide.
    const onHeightChange = vi.fn();
    render(<HTMLViewer html="<p>摘要</p><img src='a.png'>" onHeightChange={onHeightChange} />);
    await settle();
    const layout = fakeLayout(frame());
    startPage(frame());
    layout.load();
    await settle();
    // The load did run the script, but a body 0 wide reports nothing, so the box keeps its
    // starting height.
    expect(box().style.height).toBe('35px');
    layout.layOut({ clientWidth: 382, clientHeight: 40, scrollHeight: 240 });
    await settle();
    expect(box().style.height).toBe('240px');
    // A picture that arrives later makes the body taller.
    layout.layOut({ clientWidth: 382, clientHeight: 240, scrollHeight: 410 });
    await settle();
    expect(onHeightChange.mock.calls).toEqual([[240], [410]]);
    expect(box().style.height).toBe('410px');
  });

  it('keeps a contentStyle height while still reporting each measurement', async () => {
    const onHeightChange = vi.fn();
    await open(
      <HTMLViewer html="<p>长</p>" contentStyle={{ height: 90 }} onHeightChange={onHeightChange} />,
    );
    postFromPage(frame(), height(300));
    postFromPage(frame(), height(310));
    await settle();
    // contentStyle comes after the measured height in the style list and wins, while the callback
    // still gets both measurements.
    expect(box().style.height).toBe('90px');
    expect(onHeightChange.mock.calls).toEqual([[300], [310]]);
  });

  it('turns page scrolling off when asked', async () => {
    await open(<HTMLViewer html="" scrollEnabled={false} />);
    expect(frame().getAttribute('scrolling')).toBe('no');
  });
});
