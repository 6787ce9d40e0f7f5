/*
 * Runs the Vitest suites under jsdom, with the edition alias and settings fixed when the config
 * loads.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

/**
 * The JSON text is used as an expression, so __SETTINGS__ is the parsed value, not a string.
 */
export default defineConfig({
  resolve: { alias: { '@edition': resolve(import.meta.dirname, 'src/shell/editions/main-web.ts') } },
  define: { __SETTINGS__: readFileSync(resolve(import.meta.dirname, 'settings/demo.json'), 'utf8') },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts', 'demo/**/*.test.mjs'],
    restoreMocks: true,
    setupFiles: ['tests/unit/setup.ts'],
    testTimeout: 20_000,
  },
});
