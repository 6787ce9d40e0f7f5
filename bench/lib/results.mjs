// bench/RESULTS.md: the table of one full run, with the date and the machine it ran on.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ROOT } from './env.mjs';

export function writeResults(header, table, machine) {
  const text = `# Benchmark results

One full run of \`npm run bench\` on the development machine, kept so that later changes can be
compared. Ratios are to a reference measured in the same run (see README.md); absolute times depend
on the machine and on what else it was doing, and are for information only.

${header}

${machine}

${table}
`;
  writeFileSync(resolve(ROOT, 'bench/RESULTS.md'), text);
  console.log('wrote bench/RESULTS.md');
}
