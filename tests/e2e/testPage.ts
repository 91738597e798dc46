// A page of a browser test's own, for screens that no screen of the app opens yet: its main
// module is built with the app's Vite config into a folder under the repository's tmp/.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import viteConfig from '../../vite.config.ts';

/** The repository's folder, with a trailing slash, for the page's imports of the app. */
export const repo = fileURLToPath(new URL('../../', import.meta.url));

const pageHtml = (title: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8" /><title>${title}</title>
<link rel="icon" href="data:," />
<style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>
<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`;

export interface TestPage {
  /** The built page, to serve. */
  dist: string;
  /** Removes the page's folder. */
  remove(): void;
}

/** Builds the page `name` from the source of its main module; `config` adds to the app's. */
export async function buildTestPage(
  name: string,
  main: string,
  config: UserConfig = {},
): Promise<TestPage> {
  const work = `${repo}tmp/e2e-${name}`;
  const pageDir = `${work}/page`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(pageDir, { recursive: true });
  writeFileSync(`${pageDir}/index.html`, pageHtml(name));
  writeFileSync(`${pageDir}/main.tsx`, main);
  const env: ConfigEnv = { mode: 'production', command: 'build' };
  const base = (viteConfig as unknown as (e: ConfigEnv) => UserConfig)(env);
  await build(
    mergeConfig(base, {
      configFile: false,
      root: pageDir,
      publicDir: false,
      logLevel: 'warn',
      build: { outDir: `${pageDir}/dist`, emptyOutDir: true },
      ...config,
    }),
  );
  return { dist: `${pageDir}/dist`, remove: () => rmSync(work, { recursive: true, force: true }) };
}
