// The bench page: a separate Vite build of bench/page/ into bench/out/page/, served to the
// browser under the demo's origin by request interception, so no edition build carries it.
import { readFile } from 'node:fs/promises';
import { extname, resolve } from 'node:path';
import { OUT, ROOT } from './env.mjs';

const PAGE_OUT = resolve(OUT, 'page');
export const BENCH_PATH = '__bench/';

export async function buildBenchPage() {
  const { build } = await import('vite');
  const settings = await readFile(resolve(ROOT, 'settings/demo.json'), 'utf8');
  await build({
    configFile: false,
    root: resolve(ROOT, 'bench/page'),
    base: './',
    logLevel: 'warn',
    resolve: { alias: { '@edition': resolve(ROOT, 'src/shell/editions/main-web.ts') } },
    define: { __SETTINGS__: settings },
    build: { outDir: PAGE_OUT, emptyOutDir: true, target: 'es2022', minify: true },
  });
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** Answers {demo}/__bench/… from the page build, for one browser context. */
export async function routeBenchPage(context, demoUrl) {
  await context.route(`${demoUrl}${BENCH_PATH}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(`/${BENCH_PATH}`.length) || 'index.html';
    if (path.includes('..')) return route.fulfill({ status: 404 });
    try {
      const body = await readFile(resolve(PAGE_OUT, path));
      await route.fulfill({
        status: 200,
        body,
        contentType: TYPES[extname(path)] ?? 'application/octet-stream',
      });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
}
