// The whole test run: typecheck, lint, unit tests, build, browser tests in headless Chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

/**
 * Waits for the command and shares this terminal with it. `status` is null when the command could
 * not start or was killed by a signal, and that counts as failure 1.
 */
function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

/**
 * Looked for before any step, so a machine without a browser stops here and not after the build.
 */
let chromium = findChromium();
if (!chromium) {
  // `getuid` does not exist on Windows; the optional call then gives undefined and `isRoot` is
  // false.
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log('Installing Debian chromium and fonts-noto-cjk…');
    // Throws when the install command fails, which ends the script before any step.
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk',
      {
        stdio: 'inherit',
      },
    );
    chromium = findChromium();
  }
  if (!chromium) {
    console.error(
      'No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its binary.',
    );
    process.exit(1);
  }
}

mkdirSync('test-results', { recursive: true });
const bin = 'node_modules/.bin/';
/**
 * Each step is a function, so nothing runs until the loop below calls it. The paths are relative:
 * start the script from the project's root.
 */
const steps = [
  ['typecheck', () => run(`${bin}tsc`, ['--noEmit', '-p', '.'])],
  ['lint', () => run(`${bin}eslint`, ['.'])],
  [
    'unit',
    () =>
      run(`${bin}vitest`, [
        'run',
        '--reporter=default',
        '--reporter=json',
        '--outputFile.json=test-results/unit.json',
      ]),
  ],
  ['build', () => run(`${bin}vite`, ['build', '--logLevel', 'warn'])],
  [
    'e2e',
    () =>
      run(
        `${bin}vitest`,
        [
          'run',
          '--config',
          'vitest.e2e.config.ts',
          '--reporter=default',
          '--reporter=json',
          '--outputFile.json=test-results/e2e.json',
        ],
        { CHROMIUM_PATH: chromium },
      ),
  ],
];

/**
 * The first step that fails ends the loop, so later steps do not run on top of it.
 */
let failedStep = null;
for (const [name, step] of steps) {
  console.log(`\n== ${name}`);
  if (step() !== 0) {
    failedStep = name;
    break;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
for (const f of ['test-results/unit.json', 'test-results/e2e.json']) {
  if (!existsSync(f)) continue;
  const r = JSON.parse(readFileSync(f, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
}
if (failedStep) console.error(`\nStep "${failedStep}" failed.`);
console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
// Either sign of failure is enough: a step's exit code or a failed test in a report.
process.exit(failedStep || failed > 0 ? 1 : 0);
