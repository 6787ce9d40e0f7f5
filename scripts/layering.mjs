// The layering rules of biome.json, written out from one table: `node scripts/layering.mjs`
// rewrites the lint overrides, `--check` only says whether biome.json still matches this table.
//
// Biome matches import paths as written, and the last override that names a file decides its
// rule, so there is one override per layer and folder depth (a file in src/datacenter/league/
// reaches the floorball subsystem as "../../floorball/..", while "../floorball/.." is the data
// center's own floorball folder).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const CONFIG = resolve(dirname(fileURLToPath(import.meta.url)), '../biome.json');

const SUBSYSTEMS = ['news', 'liveticker', 'datacenter', 'widgets', 'floorball'];
/** Folder depths below a layer's own folder that the rules reach (src/{layer}/a/b/c/file.ts). */
const DEPTHS = [1, 2, 3, 4];

/**
 * The public modules of each subsystem: the only ones another subsystem (or the overview) may
 * import, each by its own path. No barrel: a site's chunk takes in only the modules it names.
 */
const PUBLIC = {
  news: [
    'article',
    'article-areas',
    'carousel',
    'carousel-handler',
    'list',
    'list-uh',
    'parse',
    'records',
    'state',
  ],
  liveticker: [
    'match/profile-box',
    'match/profile-params',
    'match/sports/hockey/profile',
    'strip/arrows',
    'strip/lpp',
  ],
  datacenter: ['nodata', 'olympia/floating', 'widget-views'],
  widgets: [],
  floorball: [],
};

/**
 * Imports of another subsystem's inner modules that wait for a public face: allowed to the
 * importing subsystem only, at any depth. Each goes once that subsystem names the module public.
 */
const PENDING = {};

const MESSAGES = {
  ground: 'platform and texts are the ground: they import neither the shell nor a subsystem.',
  shell: 'The shell never imports a subsystem: the subsystem registers with the shell (hooks.ts).',
  subsystem:
    'Another subsystem is imported only through its public modules (PUBLIC in scripts/layering.mjs), or what both need moves down into the shell.',
  overview: 'Only main.ts and wiring.ts import the overview.',
  top: 'main.ts and wiring.ts sit on top: nothing imports them.',
};

const up = (depth) => '../'.repeat(depth);
const within = (prefix, names) => names.flatMap((name) => [`${prefix}${name}`, `${prefix}${name}/**`]);
const files = (layers, depth) => [
  `src/${layers.length > 1 ? `{${layers.join(',')}}` : layers[0]}/${'*/'.repeat(depth - 1)}*.ts`,
];

function override(layers, depth, patterns) {
  return {
    includes: files(layers, depth),
    linter: { rules: { style: { noRestrictedImports: { level: 'error', options: { patterns } } } } },
  };
}

function common(prefix) {
  return [
    { group: within(prefix, ['overview']), message: MESSAGES.overview },
    { group: [`${prefix}main`, `${prefix}wiring`], message: MESSAGES.top },
  ];
}

/** The overrides of biome.json, in order. */
export function layeringOverrides() {
  const overrides = [];
  for (const depth of DEPTHS) {
    const p = up(depth);
    overrides.push(
      override(['platform', 'texts'], depth, [
        { group: within(p, ['shell', ...SUBSYSTEMS]), message: MESSAGES.ground },
        ...common(p),
      ]),
    );
  }
  for (const depth of DEPTHS) {
    const p = up(depth);
    overrides.push(
      override(['shell'], depth, [{ group: within(p, SUBSYSTEMS), message: MESSAGES.shell }, ...common(p)]),
    );
  }
  const upper = [...SUBSYSTEMS, 'overview'];
  const groups = [
    upper.filter((layer) => !(layer in PENDING)),
    ...Object.keys(PENDING).map((layer) => [layer]),
  ];
  for (const layers of groups) {
    const allowed = layers.length === 1 ? (PENDING[layers[0]] ?? []) : [];
    for (const depth of DEPTHS) {
      const p = up(depth);
      const group = [
        ...SUBSYSTEMS.map((name) => `${p}${name}/**`),
        ...Object.entries(PUBLIC).flatMap(([name, modules]) => modules.map((m) => `!${p}${name}/${m}`)),
        ...allowed.map((a) => `!${a}`),
      ];
      overrides.push(override(layers, depth, [{ group, message: MESSAGES.subsystem }, ...common(p)]));
    }
  }
  return overrides;
}

function main() {
  const config = JSON.parse(readFileSync(CONFIG, 'utf8'));
  const wanted = layeringOverrides();
  if (process.argv.includes('--check')) {
    const same = JSON.stringify(config.overrides) === JSON.stringify(wanted);
    if (!same) console.error('biome.json: the layering rules differ from scripts/layering.mjs; run it');
    process.exit(same ? 0 : 1);
  }
  config.overrides = wanted;
  writeFileSync(CONFIG, `${JSON.stringify(config, null, 2)}\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
