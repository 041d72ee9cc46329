import { defineConfig } from 'vitest/config';

// Two projects: fast unit tests beside their modules, and end-to-end tests that
// drive the built application in headless Chromium (they need `npm run build --all`).
export default defineConfig({
  test: {
    projects: [
      {
        // The build flag of the main process's modules, as in the installed build.
        define: { __FILVORA_DEV__: 'false' },
        test: {
          name: 'unit',
          sequence: { groupOrder: 0 },
          include: ['main/**/*.test.ts', 'shell/**/*.test.ts', 'bridge/**/*.test.ts', 'shared/**/*.test.ts', 'renderer/**/*.test.{ts,tsx}'],
          environment: 'node',
          testTimeout: 20_000,
        },
      },
      {
        test: {
          name: 'e2e',
          sequence: { groupOrder: 1 },
          include: ['test/**/*.test.ts'],
          environment: 'node',
          testTimeout: 90_000,
          hookTimeout: 90_000,
          // expect.poll waits on a real application: its default of one second is too
          // short when every file starts its own application at once.
          expect: { poll: { timeout: 10_000 } },
          maxWorkers: 4,
          fileParallelism: true,
        },
      },
      {
        test: {
          name: 'bench',
          sequence: { groupOrder: 2 },
          include: ['bench/**/*.bench.ts'],
          environment: 'node',
          testTimeout: 600_000,
          hookTimeout: 600_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
