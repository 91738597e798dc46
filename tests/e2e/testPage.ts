// A page of a browser test's own, for screens that no screen of the app opens yet: its main
// module is built with the app's Vite config into a folder under the repository's tmp/.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll } from 'vitest';
import { build, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import viteConfig from '../../vite.config.ts';
import { ownDir } from './steps.ts';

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
  const work = ownDir(`${repo}tmp/e2e-${name}`);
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

/** Builds the page before the file's tests and removes it after them; `dist` once it is built. */
export function testPageFor(
  name: string,
  main: string,
  config: UserConfig = {},
): { readonly dist: string } {
  let built: TestPage | undefined;
  beforeAll(async () => {
    built = await buildTestPage(name, main, config);
  }, 120000);
  afterAll(() => built?.remove());
  return {
    get dist() {
      return built?.dist ?? '';
    },
  };
}

export interface StorePage {
  /** Import lines of what the page adds (its routes, hosts). */
  imports: string;
  /** Source of the first screen, a component `Home`, and of what it needs. */
  home: string;
  /** An expression of the routes the stack holds above `Home`. */
  routes: string;
  /** Props of the stack navigator, as JSX source. */
  navigatorProps?: string;
  /** Hosts drawn beside the navigator, besides the alert host, as JSX source. */
  hosts?: string;
}

/**
 * The main module of page `name` over the app's own store (saved and restored like the app's;
 * `window.signIn(payload)` runs its sign-in): a stack of routes over a first screen.
 */
export const storePageMain = (name: string, page: StorePage) => `
import { AppRegistry } from 'react-native-web';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { routeOptions } from '${repo}app/lib/navigation/routeOptions';
import { loadIconFonts } from '${repo}app/platform/icons';
import { applyKitTextDefaults } from '${repo}app/lib/components/textDefaults';
import { AlertHost } from '${repo}app/platform/alert';
import { OverlayProvider } from '${repo}app/lib/overlay';
import { buildStore } from '${repo}app/store';
import { loadingOverlayExemptions, modelList } from '${repo}app/assembly';
import { createLoadingOverlayMiddleware } from '${repo}app/core/loadingOverlay';
import { PersistGate } from '${repo}app/store/PersistGate';
${page.imports}

const { store, persistor } = buildStore({
  models: modelList,
  before: [createLoadingOverlayMiddleware(loadingOverlayExemptions)],
});
(window as unknown as { signIn: (payload: object) => Promise<unknown> }).signIn = (payload) =>
  Promise.resolve(store.dispatch({ type: 'app/login', payload } as never) as unknown);
const Stack = createStackNavigator();
${page.home}
function Root() {
  return (
    <OverlayProvider>
      <Provider store={store as never}>
        <PersistGate persistor={persistor}>
          <NavigationContainer>
            <Stack.Navigator ${page.navigatorProps ?? ''}>
              <Stack.Screen name="Home" component={Home as never} />
              {Object.entries(${page.routes}).map(([name, entry]) => (
                <Stack.Screen key={name} name={name} component={entry.screen as never}
                  options={routeOptions(entry as never) as never} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PersistGate>
      </Provider>
      <AlertHost />
      ${page.hosts ?? ''}
    </OverlayProvider>
  );
}
applyKitTextDefaults();
loadIconFonts();
AppRegistry.registerComponent('${name}', () => Root);
AppRegistry.runApplication('${name}', { rootTag: document.getElementById('root') });
`;
