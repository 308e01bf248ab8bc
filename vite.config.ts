import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Relative asset URLs: the built site works from any folder of any static host.
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
  },
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
  },
});
