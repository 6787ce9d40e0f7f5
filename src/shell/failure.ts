/** The failure log lines of the whole app, in fixed words: failures are logged and stop nothing. */

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "ERROR: can not draw {what}: {message}", for a drawing step that failed. */
export function logFailure(what: string, error: unknown): void {
  console.log(`ERROR: can not draw ${what}: ${message(error)}`);
}

/** Line and file of the frame that threw, for the fixed log lines. */
export function errorPlace(error: unknown): { line: string; file: string } {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  for (const row of stack.split('\n')) {
    const found = /\(?((?:https?|file):\/\/[^\s)]+?|\/[^\s)]+?):(\d+):\d+\)?\s*$/.exec(row.trim());
    if (found) return { line: found[2], file: found[1] };
  }
  return { line: '0', file: 'unknown' };
}

/** One of the fixed lines that name where it failed: "{prefix} (line {line} at {file})". */
export function logFailureAt(prefix: string, error: unknown): void {
  const { line, file } = errorPlace(error);
  console.log(`${prefix} (line ${line} at ${file})`);
}
