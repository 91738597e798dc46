import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import { BUILD_MARK } from './app/platform/updates/buildMark.ts';

// Packages that publish JSX inside plain .js files.
const JSX_IN_JS_PACKAGES = [
  'react-native-qrcode-svg',
  'react-native-calendars',
  'react-native-swipe-gestures',
  'react-native-vector-icons',
];
const jsxInJsRe = new RegExp(`/node_modules/(${JSX_IN_JS_PACKAGES.join('|')})/.*\\.js$`);

// Vite's oxc transform skips .js and picks the parser from the extension, so JSX in .js
// needs an explicit pass.
function jsxInJs(): Plugin {
  return {
    name: 'lirabo:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!jsxInJsRe.test(file)) return null;
      const result = await transformWithOxc(code, file, {
        lang: 'jsx',
        jsx: { runtime: 'automatic', importSource: 'react' },
        sourcemap: true,
      });
      return { code: result.code, map: result.map };
    },
  };
}

const RN_BY_MODULE = '\0lirabo:react-native-by-module';
const rnwIndex = fileURLToPath(
  new URL('./node_modules/react-native-web/dist/index.js', import.meta.url),
);

/** react-native-web's exports, each from its own module: `export { default as View } from …`. */
function rnwExportsByModule(): string {
  const index = readFileSync(rnwIndex, 'utf8');
  const from = new Map(
    [...index.matchAll(/^import (\w+) from "\.\/([^"]+)";$/gm)].map((m) => [m[1]!, m[2]!]),
  );
  const list = /export \{([^}]+)\};/.exec(index)?.[1] ?? '';
  return list
    .split(',')
    .map((item) => item.trim().split(/\s+as\s+/))
    .filter(([local]) => local)
    .map(([local, name]) => {
      // A new shape of the index must fail the build, not leave a name undefined.
      const file = from.get(local!);
      if (!file) throw new Error(`react-native-web: no module for ${local}`);
      return `export { default as ${name ?? local} } from 'react-native-web/dist/${file}';`;
    })
    .join('\n');
}

// The app takes react-native-web's components one module each: through the package's index, a
// module that the start-up bundle shares with the running app would pull every component into
// the start-up bundle, ahead of the first picture. Packages keep the index.
function reactNativeByModule(): Plugin {
  return {
    name: 'lirabo:react-native-by-module',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'react-native' && source !== 'react-native-web') return null;
      if (!importer || importer.includes('/node_modules/')) return null;
      return RN_BY_MODULE;
    },
    load(id) {
      if (id !== RN_BY_MODULE) return null;
      return { code: rnwExportsByModule(), moduleSideEffects: false };
    },
  };
}

const RUNNING_APP = '/app/Main.tsx';

// The running app's chunks are fetched and compiled beside the start-up bundle, not after it
// has run: the page names them as module preloads (marked, so the bench tells them apart).
function preloadRunningApp(): Plugin {
  return {
    name: 'lirabo:preload-running-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const main = chunks.find((c) => c.facadeModuleId?.endsWith(RUNNING_APP));
        if (!main) return [];
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry);
        const have = new Set([...(entry?.imports ?? []), entry?.fileName]);
        const files: string[] = [];
        const walk = (name: string) => {
          if (have.has(name)) return;
          have.add(name);
          files.push(name);
          for (const dep of byName.get(name)?.imports ?? []) walk(dep);
        };
        walk(main.fileName);
        return files.map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}`, 'data-beside': true },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// The page carries its build's mark: a digest of the build's files, each named by its own hash,
// and of the page. The update check takes a page for a build of ours only by it, and another
// build only by another mark; a portal's page with a script of its own carries none.
function buildMark(): Plugin {
  return {
    name: 'lirabo:build-mark',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return [];
        const digest = createHash('sha256').update(html);
        for (const name of Object.keys(ctx.bundle).sort()) digest.update(`\n${name}`);
        return [
          {
            tag: 'meta',
            attrs: { name: BUILD_MARK, content: digest.digest('hex').slice(0, 32) },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

// Platform files (.web.*) win over the native ones.
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

const root = fileURLToPath(new URL('.', import.meta.url));

// Settings reach the app only through app/config; these are the ones a build may set.
const SETTING_NAMES = [
  'LIRABO_SERVER',
  'LIRABO_OSS_SERVER',
  'LIRABO_ALIOSS_SERVER',
  'LIRABO_BACKUP_SERVER',
  'LIRABO_LEGACY_API_VERSION',
  'LIRABO_AMAP_KEY',
  'LIRABO_AMAP_ENDPOINT',
  'LIRABO_WECHAT_APPID',
  'LIRABO_AMAP_IOS_KEY',
  'LIRABO_AMAP_ANDROID_KEY',
  'LIRABO_WECHAT_UNIVERSAL_LINK',
  'LIRABO_DEFAULT_SCHOOL_NAME',
  'LIRABO_DEFAULT_SCHOOL_CODE',
  'LIRABO_SUPPORT_EMAIL',
  'LIRABO_DOWNLOAD_PAGE_URL',
  'LIRABO_APP_STORE_HOST',
  'LIRABO_APP_STORE_ID',
  'LIRABO_IS_TEST',
  'LIRABO_IS_PRIVATE_OSS',
  'LIRABO_BUILD_NUMBER',
  'LIRABO_VERSION_NAME',
];

export default defineConfig(({ mode }) => ({
  root: `${root}web`,
  base: './',
  publicDir: `${root}web/public`,
  plugins: [jsxInJs(), reactNativeByModule(), preloadRunningApp(), buildMark()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's Animated calls global.cancelAnimationFrame.
    global: 'globalThis',
    __LIRABO_SETTINGS__: JSON.stringify(
      Object.fromEntries(
        SETTING_NAMES.filter((k) => process.env[k] !== undefined).map((k) => [k, process.env[k]]),
      ),
    ),
  },
  optimizeDeps: {
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
      resolve: { extensions },
      shimMissingExports: true,
    },
  },
  build: {
    outDir: `${root}dist`,
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // Native-only names react-native-web does not export become undefined.
      shimMissingExports: true,
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
        if (log.code === 'SHIMMED_EXPORT') return;
        handler(level, log);
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
