// `npm run bench`: prints each measure next to its target.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchBrowser } from '../tests/e2e/browser.ts';
import { bytesPerDispatch, storeBench } from './store.ts';
import { examChoiceBench } from './exams.ts';
import { courseMapsBench, memberSearchBench } from './courses.ts';
import { readFileSync } from 'node:fs';
import {
  allJsGzip,
  besideJsGzip,
  firstScreenMs,
  initialChunkRecorder,
  initialJsGzip,
  overBudget,
  startRoads,
} from './startup.ts';
import { formsBench, longLabelBench } from './forms.ts';
import { attendanceConsoleBench, detailListBench, historySummaryBench } from './attendance.ts';
import { memberListBench } from './development.ts';
import { pagedListBench } from './list.ts';
import { heapBench } from './heap.ts';
import { minutesPaperTypingBench } from './minutesPaper.ts';
import { noticePreviewBench } from './notices.ts';
import { pictureFitBench, pictureFitLine } from './pictures.ts';

/**
 * The URL of the parent folder ends in a slash and fileURLToPath keeps it, so the paths below
 * append names with no separator. initialChunkRecorder also cuts this prefix off module ids, which
 * leaves app folders as relative names.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The app build below passes no outDir, so this path has to agree with the output folder set in
 * vite.config.ts.
 */
const appDist = `${root}dist`;
const floorDist = `${root}dist-floor`;
/**
 * Every bench page gets its own output folder, because all the builds finish before the browser
 * part starts serving them; a shared folder would mix one page with another.
 */
const formsDist = `${root}tmp/bench-forms`;
const attendanceDist = `${root}tmp/bench-attendance`;
const developmentDist = `${root}tmp/bench-development`;
const minutesPaperDist = `${root}tmp/bench-minutesPaper`;
const listDist = `${root}tmp/bench-list`;

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

console.log('Store: reducer dispatches per second (a few hundred rows in five models)');
/**
 * bytesPerDispatch is a live binding that dispatchRate sets during this await. It is printed right
 * after, since any later persisted run of dispatchRate would overwrite it.
 */
const s = await storeBench();
console.log(
  `  persistence off ${s.off.toFixed(0)}/s | on ${s.on.toFixed(0)}/s | on/off ${(s.on / s.off).toFixed(2)} (target ≥ 0.80) | ${bytesPerDispatch.toFixed(0)} bytes written to storage per dispatch (one record write per pause)`,
);

console.log('Store: course maps (200 courses, 50 classes), one entry replaced per dispatch');
const c = await courseMapsBench();
console.log(
  `  persistence off ${c.off.toFixed(0)}/s | on ${c.on.toFixed(0)}/s | on/off ${(c.on / c.off).toFixed(2)} (target ≥ 0.80)`,
);

console.log('Exam answer cache: one choice on 100 questions vs a plain write of its JSON');
const e = await examChoiceBench();
// Both figures are rates, so the ratio of times is the inverse ratio of rates: 500 choices/s
// against 600 plain writes/s gives 600 / 500 = 1.20 writes' worth of time per choice.
console.log(
  `  choice ${e.choice.toFixed(0)}/s | plain write ${e.bare.toFixed(0)}/s | time per choice / per write ${(e.bare / e.choice).toFixed(2)} (target ≤ 1.50)`,
);

console.log(
  'Member search: ms per keystroke, roster merge and search plus contacts search over 2000 members, a reload every 12 keystrokes, median of 9',
);
const m = memberSearchBench();
console.log(
  `  search ${m.search.toFixed(3)} ms | plain substring scan ${m.plain.toFixed(3)} ms | search/plain ${(m.search / m.plain).toFixed(2)} (target ≤ 2.00)`,
);

console.log('Notice preview: ms to preview a 1 MB body of each shape, median of 7');
console.log(
  `  ${noticePreviewBench()
    .map((r) => `${r.name} ${r.ms.toFixed(1)}`)
    .join(' | ')} (target < 50 each)`,
);

const quiet = { logLevel: 'warn' as const };
/**
 * The groups array starts empty and is filled while the bundle is generated, so it can be read
 * only after the build has ended. Only the app build carries the plugin, which keeps the modules
 * of the other builds out of the list.
 */
const initialChunk = initialChunkRecorder(root);
// Vite joins these inline plugins to those of the config file, so the recorder sees the bundle the
// app's own config produces.
await build({ configFile: `${root}vite.config.ts`, plugins: [initialChunk.plugin], ...quiet });
// Same config as the app with another root, so app/floor compares pages and not build settings.
// outDir is absolute because Vite would resolve a relative one against the new root.
await build({
  configFile: `${root}vite.config.ts`,
  root: `${root}bench/floor`,
  build: { outDir: floorDist },
  ...quiet,
});

console.log('Check-in detail list: ms to group and order 2000 students, median of 9');
const d = detailListBench();
console.log(
  `  tabs ${d.tabs.toFixed(2)} ms | plain sort ${d.plain.toFixed(2)} ms | tabs/plain ${(d.tabs / d.plain).toFixed(2)} (target ≤ 3.00)`,
);

await build({
  configFile: `${root}vite.config.ts`,
  root: `${root}bench/attendance`,
  build: { outDir: attendanceDist },
  ...quiet,
});

await build({
  configFile: `${root}vite.config.ts`,
  root: `${root}bench/minutesPaper`,
  build: { outDir: minutesPaperDist },
  ...quiet,
});

await build({
  configFile: `${root}vite.config.ts`,
  root: `${root}bench/development`,
  build: { outDir: developmentDist },
  ...quiet,
});

await build({
  configFile: `${root}vite.config.ts`,
  root: `${root}bench/list`,
  build: { outDir: listDist },
  ...quiet,
});

await build({
  configFile: `${root}vite.config.ts`,
  root: `${root}bench/forms`,
  build: { outDir: formsDist },
  ...quiet,
});

/**
 * Both sizes come from the script and modulepreload tags in each build's index.html, so the two
 * builds must be complete by now.
 */
const appGz = initialJsGzip(appDist);
const floorGz = initialJsGzip(floorDist);
console.log('Initial JS (what runs before the first picture), gzip -9');
console.log(
  `  app ${kb(appGz)} | floor ${kb(floorGz)} | app/floor ${(appGz / floorGz).toFixed(2)} | running app fetched beside it ${kb(besideJsGzip(appDist))} | all chunks ${kb(allJsGzip(appDist))}`,
);
// The groups are sorted largest first, so the slice takes the six biggest. Their bytes are
// rendered module lengths, not gzip sizes, and do not add up to the line above.
console.log(
  `  largest in the initial chunk: ${initialChunk.groups
    .slice(0, 6)
    .map((g) => `${g.name} ${kb(g.bytes)}`)
    .join(', ')}`,
);
/**
 * Maps a group name to its recorded bytes. The path is resolved against this module, so the
 * working directory does not matter; the cast checks nothing at run time.
 */
const budget = JSON.parse(
  readFileSync(new URL('./initialBudget.json', import.meta.url), 'utf8'),
) as Record<string, number>;
/**
 * A group recorded at 100000 bytes may reach 100000 × 1.05 + 1024 = 106024; one without a record
 * counts as 0 and is named above 1024 bytes. The result is only printed and does not stop the run.
 */
const over = overBudget(initialChunk.groups, budget);
console.log(
  over.length === 0
    ? '  within the budget of bench/initialBudget.json'
    : `  OVER BUDGET: ${over.join('; ')}`,
);

/**
 * One browser serves all the benches below, and each is awaited before the next starts, so they do
 * not compete for the processor while being timed.
 */
const browser = await launchBrowser();
try {
  console.log(
    "Notice pictures: ms from the page's load to the report of its fitted height, 10 000 pictures wider than the phone, headless Chromium, median of 5",
  );
  // Runs with the defaults of 10000 pictures and 5 pages. It throws if a picture stays wider than
  // the page, which ends the whole run through the finally block.
  console.log(pictureFitLine(await pictureFitBench(browser)));
  // Each run is a fresh device, whose first screen is the intro.
  const app = await firstScreenMs(
    browser,
    appDist,
    process.env.FIRST_SCREEN_TESTID ?? 'core.boot.intro',
  );
  const floor = await firstScreenMs(browser, floorDist, 'floor');
  // Takes 5 runs where firstScreenMs takes 7, hence "7 (5)" in the heading.
  const roads = await startRoads(browser, appDist);
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  console.log('First screen, headless Chromium, ms from the navigation, medians of 7 (5)');
  console.log(
    `  fresh device, first picture (first contentful paint): app ${app.paint} | floor ${floor.paint} | app/floor ${ratio(app.paint, floor.paint)} (target ≤ 1.50)`,
  );
  // The floor is measured on fresh loads only, and those figures also divide the saved sign-in
  // times. startRoads empties the HTTP cache before that reload, so both sides fetch their scripts
  // anew.
  console.log(
    `  saved sign-in, first picture: app ${roads.savedPicture} | floor ${floor.paint} | app/floor ${ratio(roads.savedPicture, floor.paint)} (target ≤ 1.50)`,
  );
  console.log(
    `  fresh device, the intro ready for input: app ${app.ready} | floor drawn ${floor.ready} | app/floor ${ratio(app.ready, floor.ready)} (target ≤ 1.50)`,
  );
  console.log(
    `  saved sign-in, the splash drawn by the app: ${roads.savedSplash} | app/floor ${ratio(roads.savedSplash, floor.ready)} (target ≤ 1.50)`,
  );
  console.log('Start roads: first visit / chunks already cached, ms');
  // The login times start just before the click, so the swipe to the last intro page is not in
  // them.
  console.log(
    `  "立刻体验" to the login screen ${roads.toLogin} / ${roads.toLoginCached} | saved sign-in to the home ${roads.savedHome} / ${roads.savedHomeCached}`,
  );
  const pl = await pagedListBench(browser, listDist);
  console.log('Paged list: 10 000 rows, 100 a page, scrolled to the end; medians of 3 fills');
  console.log(
    `  page 100 ${pl.last.toFixed(2)} ms | page 1 ${pl.first.toFixed(2)} ms | 100/1 ${(pl.last / pl.first).toFixed(2)} (target ≤ 1.50) | renders per row per page load ${pl.rendersPerRow.toFixed(2)} (target ≤ 1.00) | blank probes in view ${pl.blank} (target 0)`,
  );
  const hp = await heapBench(browser, appDist);
  console.log(
    'Heap: after every tab home and ten feature screens and back / after the first home, MiB after a full collection, medians of 5',
  );
  const mib = (n: number) => (n / 1048576).toFixed(2);
  // The last division sets a second round of the same screens against the first: 60 MiB after 50
  // MiB prints 1.20, growth that came with repetition.
  for (const r of hp.runs)
    console.log(
      `  ${r.who}: first home ${mib(r.first)} | every tab ${mib(r.tabsShown)} | screens and back ${mib(r.after)} | ratio ${r.ratio.toFixed(2)} (target ≤ 1.30) | the screens again ${mib(r.again)}, ${(r.again / r.after).toFixed(2)} of the first time | tabs ${r.tabs.join(' ')} | screens ${r.screens.join(', ')}`,
    );
  const f = await formsBench(browser, formsDist);
  console.log('Form engine: ms per keystroke into one field, headless Chromium, median of 7');
  console.log(
    `  10 fields ${f.small.toFixed(3)} ms | 200 fields ${f.large.toFixed(3)} ms | 200/10 ${(f.large / f.small).toFixed(2)} (target ≤ 2.00)`,
  );
  const l = await longLabelBench(browser, formsDist);
  console.log(
    'Long-label form, 9 video tiles and 9 pictures: address requests per tile, live timers',
  );
  // drawn is a total for the form and is divided by the tiles; redrawn stays a total, because its
  // target is zero.
  console.log(
    `  drawn ${(l.drawn / l.tiles).toFixed(2)} (target 1.00) | redrawn ${l.redrawn} (target 0) | while recording ${l.recording}, after it ${l.afterRecording}, after the player ${l.afterPlayer} (target 0)`,
  );
  const a = await attendanceConsoleBench(browser, attendanceDist);
  console.log(
    'Check-in console: requests over 10 simulated minutes / floor (200 statistics, 15 tokens)',
  );
  // The const assertion keeps each pair a tuple, so name and r get their own types; a plain array
  // would give both the union, and r.stats would not compile.
  for (const [name, r] of [
    ['replies at once', a.fast],
    ['replies in 1500 ms', a.slow],
  ] as const) {
    // stats and tokens are already multiples of the floor. At 1.05, 210 statistics for 200 still
    // pass, while a 16th token for 15 (1.07) does not.
    console.log(
      `  ${name}: statistics ${r.stats.toFixed(2)}× | tokens ${r.tokens.toFixed(2)}× (target ≤ 1.05) | after blur ${r.afterBlur}, after close ${r.afterClose} (target 0)`,
    );
  }
  console.log(
    'Activity check-in console: requests over 10 simulated minutes / floor (200 overviews, 15 tokens)',
  );
  for (const [name, r] of [
    ['replies at once', a.activityFast],
    ['replies in 1500 ms', a.activitySlow],
  ] as const) {
    // The activity results use the same field names, so stats holds the overview requests here.
    console.log(
      `  ${name}: overviews ${r.stats.toFixed(2)}× | tokens ${r.tokens.toFixed(2)}× (target ≤ 1.05) | after close ${r.afterClose} (target 0)`,
    );
  }
  // Uses the attendance build a second time; no separate page is built for the history.
  const h = await historySummaryBench(browser, attendanceDist);
  console.log('Check-in history summary: 1000 records paged by 10, the filter changed half-way');
  console.log(
    `  rows shown ${h.shown} | served ${h.served} | twice ${h.twice} | same rows in order ${h.same} | requests/pages ${h.requestsPerPage.toFixed(2)} (target 1.00)`,
  );
  // This m belongs to the try block and hides the member search result of the same name outside
  // it.
  const m = await minutesPaperTypingBench(browser, minutesPaperDist);
  console.log(
    'Minutes paper: typing 3000 characters into an open answer, headless Chromium, median of 5',
  );
  // Both times include the page's own work per keystroke, so the ratio shows what the draft adds:
  // 1300 ms against 1000 ms is 1.30.
  console.log(
    `  draft at every change ${m.withDraft.toFixed(0)} ms | no draft ${m.bare.toFixed(0)} ms | ratio ${(m.withDraft / m.bare).toFixed(2)} (target ≤ 1.30)`,
  );
  const ml = await memberListBench(browser, developmentDist);
  console.log('Member list of 1000 students vs a plain list of 1000 one-line rows, median ms');
  console.log(
    `  first draw ${ml.members.draw.toFixed(1)} / ${ml.plain.draw.toFixed(1)} = ${(ml.members.draw / ml.plain.draw).toFixed(2)} | search keystroke ${ml.members.key.toFixed(1)} / ${ml.plain.key.toFixed(1)} = ${(ml.members.key / ml.plain.key).toFixed(2)} (target ≤ 1.50)`,
  );
} finally {
  // Runs after a failed bench too, so Chromium is not left open; the error still goes on to end
  // the script.
  await browser.close();
}
