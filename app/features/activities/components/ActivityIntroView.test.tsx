import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { postFromPage, startBridge } from '../../../platform/webview/testing';
import { ActivityIntroView, FIT_INTRO_SCRIPT, introHeight } from './ActivityIntroView';

const frame = () => screen.getByTestId('activities.intro.frame') as HTMLIFrameElement;
const height = () => screen.getByTestId('activities.intro').style.height;

describe('ActivityIntroView', () => {
  it("draws the organiser's HTML only as a sandboxed html page of its own origin", () => {
    const evil = '<p>晚会</p><script>parent.localStorage.clear()</script>';
    render(<ActivityIntroView value={evil} />);
    const page = frame();
    expect(page.getAttribute('src')).toBeNull();
    expect(page.getAttribute('sandbox')).toContain('allow-scripts');
    expect(page.getAttribute('sandbox')).not.toContain('allow-same-origin');
    const html = page.getAttribute('srcdoc') ?? '';
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain('user-scalable=no');
    expect(html).toContain(`<body>${evil}</body>`);
  });

  it('takes the height a page posts, at least 35, and only from JSON with a finite number', () => {
    render(<ActivityIntroView value="<p>x</p>" />);
    expect(height()).toBe('35px');
    startBridge(frame());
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
    expect(introHeight('{"scrollHeight":1e999}')).toBeNull();
  });

  it('narrows each picture wider than the body less 20 with its own shape, then posts the height', () => {
    const imgs = [
      { width: 600, height: 300 },
      { width: 400, height: 800 },
      { width: 100, height: 50 },
    ];
    const posted: string[] = [];
    const doc = {
      body: { clientWidth: 320, scrollHeight: 777 },
      getElementsByTagName: () => imgs,
    };
    const win = { ReactNativeWebView: { postMessage: (t: string) => posted.push(t) } };
    new Function('document', 'window', FIT_INTRO_SCRIPT)(doc, win);
    expect(imgs).toEqual([
      { width: 300, height: 150 },
      { width: 300, height: 600 },
      { width: 100, height: 50 },
    ]);
    expect(posted).toEqual(['{"scrollHeight":777}']);
  });
});
