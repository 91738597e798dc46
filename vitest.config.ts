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
