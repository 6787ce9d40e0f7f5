/** Registers this module's hooks and sites with the shell. */
export function registerLayout(): void {}
