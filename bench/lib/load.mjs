// The machine's load while the bench runs: absolute times stretch on a busy machine, so every
// run records it and says when it is too high to trust them.
import { cpus, loadavg } from 'node:os';

/** Above this 1-minute load per core, absolute figures are not to be trusted. */
export const BUSY_PER_CORE = 0.5;

export function readLoad() {
  const [one, five, fifteen] = loadavg();
  return { one, five, fifteen };
}

const fmt = ({ one, five, fifteen }) => `${one.toFixed(1)} / ${five.toFixed(1)} / ${fifteen.toFixed(1)}`;

/** A warning when the 1-minute load is above half the cores, else ''. */
export function busyWarning(loads, cores = cpus().length) {
  const worst = Math.max(...loads.map((l) => l.one));
  if (worst <= cores * BUSY_PER_CORE) return '';
  return (
    `WARNING: the machine was busy (1-minute load ${worst.toFixed(1)} on ${cores} cores, above ` +
    `${(cores * BUSY_PER_CORE).toFixed(1)}): absolute times are stretched and ratios noisier; ` +
    'compare runs made on a quiet machine.'
  );
}

/** The machine line of the table's header: cores, model and the load at the start and the end. */
export function machineLine(before, after) {
  const cores = cpus();
  const line =
    `Machine: ${cores.length} × ${cores[0]?.model?.trim() ?? 'CPU'}; load average (1 / 5 / 15 min) ` +
    `${fmt(before)} at the start, ${fmt(after)} at the end.`;
  const warning = busyWarning([before, after], cores.length);
  return warning ? `${line}\n\n${warning}` : line;
}
