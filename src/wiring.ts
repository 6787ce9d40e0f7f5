/** Plugs the subsystems into the shell's registration points. */
export function registerSubsystems(): void {}
