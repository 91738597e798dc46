import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    root: '.',
    resolve: {
      // Without "module" RN libs resolve to lib/commonjs, which pulls in real react-native.
      mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
    },
    test: {
      root: '.',
      environment: 'jsdom',
      setupFiles: ['./test/setup.ts'],
      // A test here draws whole screens in jsdom and loads their code on first use, and a hook may
      // start the stand-in server and load the request modules afresh: on a busy machine that
      // takes several times what it takes on an idle one. The limits are there to end a hang.
      testTimeout: 30000,
      hookTimeout: 60000,
      include: ['app/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
      deps: {
        optimizer: {
          client: {
            enabled: true,
            include: ['react-native-calendars/src/calendar', 'xdate'],
            rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
          },
        },
      },
      server: {
        deps: {
          inline: [/react-native/, /@react-navigation/, /@react-native-async-storage/],
        },
      },
    },
  }),
);
