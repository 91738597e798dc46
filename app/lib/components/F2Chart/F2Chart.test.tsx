import { forwardRef, useImperativeHandle } from 'react';
import vm from 'node:vm';
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewHandle, WebViewProps } from '../../../platform/webview';

const web = vi.hoisted(() => ({
  calls: [] as string[],
  props: null as null | Record<string, unknown>,
}));

vi.mock('../../../platform/webview', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../platform/webview')>();
  const WebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
    web.props = props as unknown as Record<string, unknown>;
    useImperativeHandle(ref, () => ({
      reload: () => web.calls.push('reload'),
      goBack: () => {},
      injectJavaScript: (js: string) => web.calls.push(`inject:${js}`),
    }));
    return null;
  });
  return { ...actual, WebView };
});

const { F2Chart, changeDataScript, wrapChartScript } = await import('.');

beforeEach(() => {
  web.calls = [];
  web.props = null;
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `选项${i}`, value: i }));

describe('F2Chart data', () => {
  it('empty at first, then 10 rows: nothing, then one data change and one reload', () => {
    const { rerender } = render(<F2Chart chartScript="chart.render();" data={[]} />);
    expect(web.calls).toEqual([]);
    const ten = rows(10);
    rerender(<F2Chart chartScript="chart.render();" data={ten} />);
    expect(web.calls).toHaveLength(2);
    expect(web.calls[0]).toMatch(/^inject:.*changeData/);
    expect(web.calls[0]).toContain('"选项9"');
    expect(web.calls[1]).toBe('reload');

    // The same list again: nothing. A new list with equal content: once more.
    rerender(<F2Chart chartScript="chart.render();" data={ten} />);
    expect(web.calls).toHaveLength(2);
    rerender(<F2Chart chartScript="chart.render();" data={rows(10)} />);
    expect(web.calls.slice(2).map((c) => c.split(':')[0])).toEqual(['inject', 'reload']);
  });

  it.each([{ data: [] }, { data: null }, { data: undefined }])(
    'a change to $data sends nothing',
    ({ data }) => {
      const { rerender } = render(<F2Chart data={rows(3)} />);
      rerender(<F2Chart data={data} />);
      expect(web.calls).toEqual([]);
    },
  );
});

describe('F2Chart messages', () => {
  it.each([
    {
      name: 'a JSON row',
      event: { nativeEvent: { data: '{"name":"是","value":3}' } },
      got: [{ name: '是', value: 3 }],
    },
    { name: 'a JSON number', event: { nativeEvent: { data: '7' } }, got: [7] },
    { name: 'a text that is no JSON', event: { nativeEvent: { data: '<b>hi' } }, got: [] },
    { name: 'no data', event: { nativeEvent: {} }, got: [] },
    { name: 'data that is no text', event: { nativeEvent: { data: { a: 1 } } }, got: [] },
    { name: 'no native event', event: {}, got: [] },
    { name: 'nothing at all', event: undefined, got: [] },
    { name: 'null', event: null, got: [] },
  ])('$name → $got', ({ event, got }) => {
    const onMessage = vi.fn();
    render(<F2Chart onMessage={onMessage} />);
    const handler = web.props?.onMessage as (e: unknown) => void;
    expect(() => handler(event)).not.toThrow();
    expect(onMessage.mock.calls.map((c) => c[0])).toEqual(got);
  });

  it('a message without an onMessage of the caller is dropped quietly', () => {
    render(<F2Chart />);
    const handler = web.props?.onMessage as (e: unknown) => void;
    expect(() => handler({ nativeEvent: { data: '{}' } })).not.toThrow();
  });
});

describe('F2Chart web view settings', () => {
  it('sets up the page with no scrolling, which a caller property overrides', () => {
    const { rerender } = render(<F2Chart />);
    expect(web.props).toMatchObject({
      scrollEnabled: false,
      javaScriptEnabled: true,
      originWhitelist: ['*'],
    });
    expect((web.props?.source as { html?: string }).html).toContain('new window.F2.Chart');
    rerender(<F2Chart scrollEnabled />);
    expect(web.props?.scrollEnabled).toBe(true);
  });
});

/** Runs a page script in a bare page-like context; returns what it reached. */
function runInPage(script: string) {
  const seen = { alerts: [] as string[], rendered: 0, changed: [] as unknown[] };
  const page: Record<string, unknown> = {
    document: { readyState: 'complete' },
    setTimeout: (fn: () => void) => fn(),
    alert: (text: string) => seen.alerts.push(String(text)),
    addEventListener: () => {},
    chart: {
      render: () => (seen.rendered += 1),
      changeData: (r: unknown) => seen.changed.push(r),
    },
  };
  page.window = page;
  vm.runInNewContext(script, page);
  return seen;
}

describe('chart scripts', () => {
  it('runs the caller’s script against the page’s chart', () => {
    expect(runInPage(wrapChartScript('var rows = [1]; chart.render();')).rendered).toBe(1);
  });

  it.each([
    { name: 'a failing script', script: 'chart.nothing();', error: 'TypeError' },
    { name: 'a script that does not parse', script: 'chart.render(', error: 'SyntaxError' },
    {
      name: 'a script that tries to leave its wrapper',
      script: '}})();chart.render();(function(){{',
      error: 'SyntaxError',
    },
  ])('$name ends in the page’s alert and draws nothing', ({ script, error }) => {
    const seen = runInPage(wrapChartScript(script));
    expect(seen.rendered).toBe(0);
    expect(seen.alerts).toHaveLength(1);
    expect(seen.alerts[0]).toMatch(new RegExp(`^\\[chartScript\\]发生错误:${error}`));
  });

  it('hands rows of any text to changeData unchanged, with nothing that could end a script', () => {
    const hostile = [
      { name: '</script><script>alert(1)</script>', note: 'a\u2028b\u2029c', quote: '"\'`${x}' },
    ];
    const script = changeDataScript(hostile);
    expect(script).not.toMatch(/<\/script/i);
    expect(script).not.toMatch(/[\u2028\u2029]/);
    const seen = runInPage(script);
    expect(seen.alerts).toEqual([]);
    expect(JSON.stringify(seen.changed)).toBe(JSON.stringify([hostile]));
  });
});
