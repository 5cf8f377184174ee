import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: {
      // Node's resolution would give `vant` its CommonJS bundle beside the ES modules the
      // components are imported from: one Vant for all, as in the app's build.
      alias: [{ find: /^vant$/, replacement: 'vant/es' }],
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      deps: {
        optimizer: {
          // Vant's components are imported from its index, some three hundred modules that every
          // test file would load one by one: they are bundled once, before the run. The parts the
          // app loads on their own are bundled with them, so that all share one Vant.
          client: {
            enabled: true,
            include: ['vant/es', 'vant/es/action-sheet', 'vant/es/dialog', 'vant/es/image-preview', 'vant/es/pull-refresh'],
          },
        },
      },
      restoreMocks: true,
      // Page tests load the pages they drive at the top of the file, but a test or hook may
      // still load a component or page on its own; a busy machine needs more than the defaults.
      testTimeout: 15000,
      hookTimeout: 15000,
    },
  }),
)
