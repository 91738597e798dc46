// Someone else's HTML in the app's page builders (notice body, HTML viewer, activity
// introduction, quick form), through the web view's bridge and frame sandbox in real Chromium:
// a stand-in outside page on another origin sees whatever the content manages to run or pull
// in. Beside each, the same HTML as a page of its own shows that each attempt would work. The
// page's own height reports still arrive whatever names the content gives its elements.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../server/app.ts';
import { hostileHtml } from '../../app/platform/webview/testing.ts';
import { PHONE, browser } from './harness.ts';
import { WAIT } from './steps.ts';
import { repo, testPageFor } from './testPage.ts';

const BUILDERS = ['notice', 'viewer', 'intro', 'quick'] as const;
const RAW = 'raw';

// One web view per builder and case, each HTML from `window.cases`.
const PAGE_MAIN = `
import { AppRegistry } from 'react-native-web';
import { ScrollView, Text, View } from 'react-native';
import { WebView, withScriptPolicy } from '${repo}app/platform/webview';
import { buildHtmlPage } from '${repo}app/lib/components/HTMLViewer/page';
import { FIT_IMAGES_SCRIPT, noticePage } from '${repo}app/features/notices/screens/noticePage';
import { FIT_INTRO_SCRIPT, introPage } from '${repo}app/features/activities/components/ActivityIntroView';
import { HEIGHT_SCRIPT } from '${repo}app/lib/forms/quick/widgets';

const build = { notice: noticePage, viewer: buildHtmlPage, intro: introPage, quick: withScriptPolicy, raw: (h: string) => h };
// The script each builder's web view runs in its page (the viewer's page has its own).
const inject: Record<string, string> = { notice: FIT_IMAGES_SCRIPT, intro: FIT_INTRO_SCRIPT, quick: HEIGHT_SCRIPT };
const w = window as unknown as { cases: { via: keyof typeof build; name: string; html: string }[]; posted: Record<string, string[]> };
w.posted = {};
function Root() {
  return (
    <ScrollView style={{ flex: 1 }}>
      {w.cases.map((c) => (
        <View key={c.via + c.name} style={{ height: 80 }}>
          <Text>{c.via + ' ' + c.name}</Text>
          <WebView
            source={{ html: build[c.via](c.html) }}
            injectedJavaScript={inject[c.via]}
            onMessage={(e) => (w.posted[c.via + '.' + c.name] ??= []).push(e.nativeEvent.data)}
            testID={c.via + '.' + c.name}
          />
        </View>
      ))}
    </ScrollView>
  );
}
AppRegistry.registerComponent('pages', () => Root);
AppRegistry.runApplication('pages', { rootTag: document.getElementById('root') });
`;

// What reached the outside server: "/page/<via>/<case>" (its page) and "/ran/<via>/<case>" (a
// script of the content, or of the outside page loaded in its frame).
const hits: string[] = [];
let outside: Server;
let out = '';
let server: StandIn;
const built = testPageFor('html-pages', PAGE_MAIN);

beforeAll(async () => {
  // The outside page: its script tells the server it ran, from wherever it was loaded.
  outside = createServer((req, res) => {
    const path = req.url ?? '/';
    hits.push(path);
    if (path.startsWith('/page/')) {
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end(`<p>外部页面</p><script>new Image().src='/ran'+location.pathname.slice(5);</script>`);
    } else {
      res.statusCode = 204;
      res.end();
    }
  });
  await new Promise<void>((ok) => outside.listen(0, '127.0.0.1', ok));
  out = `http://127.0.0.1:${(outside.address() as AddressInfo).port}`;
  server = await startStandIn({ port: 0, distDir: built.dist });
});

afterAll(async () => {
  await server?.close();
  outside?.closeAllConnections();
  await new Promise((ok) => outside?.close(ok));
});

const NAMES = hostileHtml('', '').map(([name]) => name);
const cases = (via: string) =>
  hostileHtml('OUT/page/CASE', 'OUT/ran/CASE').map(([name, html], i) => ({
    via,
    name,
    html: html.replaceAll('OUT', out).replaceAll('CASE', `${via}/${i}`),
  }));

/** The cases whose frames reached `what` ("page" or "ran") for `via`. */
const reached = (what: string, via: string) =>
  NAMES.filter((_, i) => hits.includes(`/${what}/${via}/${i}`));

async function openPage(shown: { via: string; name: string; html: string }[]) {
  const context = await (await browser()).newContext({ viewport: PHONE, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript((c) => {
    (window as unknown as { cases: unknown }).cases = c;
  }, shown);
  await page.goto(server.url);
  return { page, close: () => context.close() };
}

describe("someone else's HTML", () => {
  it('runs no script and pulls in no page in any builder', async () => {
    const { close } = await openPage([RAW, ...BUILDERS].flatMap(cases));
    try {
      // Each one works in a page of its own: its script runs, and those that load the outside
      // page do (the tags that only a filter's cut would join are no tags there).
      await expect.poll(() => reached('ran', RAW), WAIT).toEqual(NAMES);
      const pulling = NAMES.filter((n) => !/joined|head/.test(n));
      await expect.poll(() => reached('page', RAW), WAIT).toEqual(pulling);
      for (const via of BUILDERS) {
        expect(reached('ran', via), via).toEqual([]);
        expect(reached('page', via), via).toEqual([]);
      }
    } finally {
      await close();
    }
  });

  it("reports its own height past names that stand in for the document's", async () => {
    // <img name="body"> is what `document.body` reads in the page, and so on.
    const names = ['body', 'createElement', 'getElementsByTagName', 'addEventListener', 'head'];
    const html = `<p>正文</p>${names.map((n) => `<img name="${n}">`).join('')}`;
    const { page, close } = await openPage(BUILDERS.map((via) => ({ via, name: 'names', html })));
    try {
      const posted = () =>
        page.evaluate(() => (window as unknown as { posted: Record<string, string[]> }).posted);
      // The quick form posts once at load, before its frame may have been laid out.
      const measured = (via: string, all: Record<string, string[]>) =>
        (all[`${via}.names`] ?? []).some(
          (m) => via === 'quick' || (JSON.parse(m) as { scrollHeight: number }).scrollHeight > 0,
        );
      await expect
        .poll(async () => {
          const all = await posted();
          return BUILDERS.filter((via) => !measured(via, all));
        }, WAIT)
        .toEqual([]);
    } finally {
      await close();
    }
  });

  it('still loads a link inside the frame on a press', async () => {
    const html = `<p><a href="${out}/page/link/0">查看详情</a></p>`;
    const { page, close } = await openPage([{ via: 'notice', name: 'link', html }]);
    try {
      const frame = page.frameLocator('[data-testid="notice.link.frame"]');
      await frame.getByText('查看详情').click();
      await frame.getByText('外部页面').waitFor(WAIT);
      expect(hits).toContain('/page/link/0');
    } finally {
      await close();
    }
  });
});
