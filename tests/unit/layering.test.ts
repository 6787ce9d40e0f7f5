/*
 * Runs the project's Biome configuration over a temporary tree of one-import files and checks
 * which imports it reports. The setup writes all files and lints them in a single run, filling a
 * map of findings that the tests then only read. A probe's place in the table is part of its file
 * name, which is how a test finds its own result. Two further tests look at the real project: one
 * runs the layering script in check mode, the other measures how deep the source folders go.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '../..');
const BIOME = resolve(ROOT, 'node_modules/.bin/biome');

// each probe imports one module; the project's own lint configuration judges it
const PROBES: readonly [file: string, imports: string, allowed: boolean][] = [
  ['src/platform/probe.ts', '../shell/feed', false],
  ['src/platform/probe.ts', '../texts/index', true],
  ['src/texts/probe.ts', '../news/index', false],
  ['src/shell/probe.ts', '../news/index', false],
  ['src/shell/probe.ts', '../platform/dom', true],
  ['src/shell/nav/probe.ts', '../../datacenter/index', false],
  ['src/shell/nav/probe.ts', '../../overview/index', false],
  ['src/shell/nav/probe.ts', '../draw', true],
  ['src/liveticker/probe.ts', '../news/newslist', false],
  ['src/liveticker/probe.ts', '../news/records', true],
  // a barrel is no way in: it would take a whole subsystem into the importer's chunk
  ['src/liveticker/probe.ts', '../news/index', false],
  ['src/liveticker/probe.ts', '../shell/feed', true],
  ['src/liveticker/probe.ts', '../overview/index', false],
  ['src/news/probe.ts', '../wiring', false],
  ['src/datacenter/league/probe.ts', '../../liveticker/lpp', false],
  // a sport's own folder inside the data center is not the floorball subsystem
  ['src/datacenter/probe.ts', './floorball/table', true],
  ['src/datacenter/league/probe.ts', '../floorball/table', true],
  ['src/floorball/pages/probe.ts', '../../datacenter/league/records', false],
  ['src/overview/probe.ts', '../news/newslist', false],
  ['src/overview/probe.ts', '../news/list', true],
  ['src/overview/probe.ts', '../news/index', false],
  // a public module is reached by its own path from any depth, its neighbours are not
  ['src/liveticker/match/sports/ski/probe.ts', '../../../../datacenter/nodata', true],
  ['src/liveticker/probe.ts', '../datacenter/frame', false],
  ['src/news/probe.ts', '../datacenter/league/build', false],
  ['src/overview/probe.ts', '../liveticker/strip/lpp', true],
  ['src/floorball/probe.ts', '../liveticker/match/sports/hockey/profile', true],
  ['src/floorball/probe.ts', '../liveticker/match/sports/hockey/lineup', false],
  ['src/overview/probe.ts', '../liveticker/match/view', false],
  ['src/wiring-probe.ts', './overview/register', true],
];

/**
 * Empty until the setup has made the temporary folder; the helpers below write and lint inside it,
 * so they must not run earlier.
 */
let dir = '';
/**
 * Rule categories by file path relative to the temporary folder. A file without diagnostics has no
 * entry, so readers need a fallback.
 */
const findings = new Map<string, string[]>();

/**
 * Lints the whole temporary tree and sorts the diagnostics by file. The exit status is not looked
 * at, because forbidden probes are meant to produce errors. If Biome prints no JSON, the parse
 * throws and the setup fails.
 */
function lint(): void {
  // The limit on diagnostics is lifted because a finding cut from the report would make a
  // forbidden import look allowed.
  const run = spawnSync(BIOME, ['lint', '--reporter=json', '--max-diagnostics=none', '.'], {
    cwd: dir,
    encoding: 'utf8',
  });
  const report = JSON.parse(run.stdout) as {
    diagnostics: { category: string; location: { path: string } }[];
  };
  for (const d of report.diagnostics) {
    // Appends to the list, since one file can break several rules.
    findings.set(d.location.path, [...(findings.get(d.location.path) ?? []), d.category]);
  }
}

function put(file: string, body: string): void {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), body);
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'layering-'));
  copyFileSync(resolve(ROOT, 'biome.json'), join(dir, 'biome.json'));
  // The imported modules are not created, so the verdict has to come from the path as the probe
  // writes it.
  PROBES.forEach(([file, target], i) => {
    // Several probes share a path, and without the index they would overwrite each other. The
    // first one becomes src/platform/probe0.ts.
    const probe = file.replace(/probe\.ts$/, `probe${i}.ts`);
    put(probe, `import { x } from '${target}';\n\nexport const y = x;\n`);
  });
  // These two files import each other and so form the smallest cycle between two modules. Unlike
  // the probes, both ends exist, so the cycle can be followed.
  put('src/shell/loop-a.ts', "import { b } from './loop-b';\n\nexport const a = (): number => b() + 1;\n");
  put('src/shell/loop-b.ts', "import { a } from './loop-a';\n\nexport const b = (): number => a() - 1;\n");
  // Has to come last, as it sees only the files already written.
  lint();
}, 30_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('layering enforced by the lint', () => {
  // The index is added to each row so that the test can rebuild the file name used in the setup.
  it.each(PROBES.map((probe, i) => [...probe, i] as const))(
    '%s importing %s is allowed: %s',
    (file, _, allowed, i) => {
      const found = findings.get(file.replace(/probe\.ts$/, `probe${i}.ts`)) ?? [];
      // Checks both directions: a forbidden import must be reported and an allowed one must not.
      // Findings of other rules do not count here.
      expect(found.includes('lint/style/noRestrictedImports')).toBe(!allowed);
    },
  );

  it('biome.json holds the rules of scripts/layering.mjs', () => {
    const run = spawnSync(process.execPath, [resolve(ROOT, 'scripts/layering.mjs'), '--check'], {
      encoding: 'utf8',
    });
    // Compared before the exit status, so that a failure shows the script's own message and not
    // just a number.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it('an import cycle fails', () => {
    expect(findings.get('src/shell/loop-a.ts')).toContain('lint/suspicious/noImportCycles');
  });

  it('covers every folder depth the app uses', () => {
    // For a file this is the number of path parts below src, so
    // liveticker/match/sports/hockey/profile.ts gives 5. A folder takes the largest value among
    // its entries, and the added 0 keeps an empty folder from yielding -Infinity.
    const depth = (path: string): number =>
      statSync(path).isDirectory()
        ? Math.max(0, ...readdirSync(path).map((name) => depth(join(path, name))))
        : relative(resolve(ROOT, 'src'), path).split('/').length;
    // the rules reach src/{layer}/a/b/c/file.ts; deeper folders need rules of their own in biome.json
    expect(depth(resolve(ROOT, 'src'))).toBeLessThanOrEqual(5);
  });
});
