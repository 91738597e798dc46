/*
 * Renders the introduction view and checks it from outside, by the attributes of the iframe it
 * draws and the height style on the view. A message posted from the page passes through
 * `introHeight` into the component's state, so the height is read back after each post. The last
 * test fakes the layout instead, and follows the page's pictures and height from load to layout.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  fakeLayout,
  postFromPage,
  startBridge,
  startPage,
} from '../../../platform/webview/testing';
import { ActivityIntroView, introHeight } from './ActivityIntroView';

/**
 * Both helpers are functions so that a call reads the DOM as it is after the latest render.
 */
const frame = () => screen.getByTestId('activities.intro.frame') as HTMLIFrameElement;
const height = () => screen.getByTestId('activities.intro').style.height;

describe('ActivityIntroView', () => {
  it("draws the organiser's HTML only as a sandboxed html page of its own origin", () => {
    const evil = '<p>晚会</p><script>parent.localStorage.clear()</script>';
    render(<ActivityIntroView value={evil} />);
    const page = frame();
    // Without a `src` the page comes from `srcdoc`, and a sandbox that lacks `allow-same-origin`
    // gives it an opaque origin, so the script in `evil` cannot reach the parent's storage.
    expect(page.getAttribute('src')).toBeNull();
    // Scripts only (the app's own, under the page's policy): no dialogs, pop-ups or forms.
    expect(page.getAttribute('sandbox')).toBe('allow-scripts');
    const html = page.getAttribute('srcdoc') ?? '';
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain('user-scalable=no');
    expect(html.endsWith(`<body>${evil}`)).toBe(true);
    // Its own paragraphs' margins stay inside the body it measures.
    expect(html).toContain(
      '<style>body{margin:0;padding:8px;}img{max-width:100%;height:auto;}</style>',
    );
  });

  it('takes the height a page posts, at least 35, and only from JSON with a finite number', () => {
    render(<ActivityIntroView value="<p>x</p>" />);
    expect(height()).toBe('35px');
    startBridge(frame());
    // The order matters: 420 comes first, so the unusable messages after it must leave 420
    // standing. The closing 0 is a valid number and is raised to 35.
    for (const [data, shown] of [
      ['{"scrollHeight":420}', '420px'],
      ['not json', '420px'],
      ['{"scrollHeight":"900"}', '420px'],
      ['{}', '420px'],
      ['null', '420px'],
      ['{"scrollHeight":0}', '35px'],
    ] as const) {
      act(() => postFromPage(frame(), data));
      expect(height()).toBe(shown);
    }
    // `1e999` is valid JSON that parses to Infinity, so the finite check has to refuse it.
    expect(introHeight('{"scrollHeight":1e999}')).toBeNull();
  });

  it('fits its pictures and takes its height once laid out, though its load measured nothing', () => {
    const pictures = '<p>海报</p><img width="600" height="300"><img width="400" height="800">';
    render(<ActivityIntroView value={pictures} />);
    const layout = fakeLayout(frame());
    const fw = startPage(frame());
    const sizes = () => [...fw.document.images].map((g) => [g.width, g.height]);
    act(() => layout.load());
    expect(sizes()).toEqual([
      [600, 300],
      [400, 800],
    ]);
    expect(height()).toBe('35px');
    // A body of 320 less 20 leaves 300: 600 by 300 is halved to 300 by 150, and 400 by 800 shrinks
    // by a quarter to 300 by 600.
    act(() => layout.layOut({ clientWidth: 320, scrollHeight: 777 }));
    expect(sizes()).toEqual([
      [300, 150],
      [300, 600],
    ]);
    expect(height()).toBe('777px');
  });
});
