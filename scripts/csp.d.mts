/**
 * Types for csp.mjs, which turns build settings into the page's Content-Security-Policy; sourceOf
 * gives null where an address yields no source.
 */
export function settingsFile(): string;
export function readSettings(file?: string): Record<string, unknown>;
export const TRUSTED_TYPES_POLICIES: readonly string[];
export function sourceOf(address: unknown, options?: { withPath?: boolean }): string | null;
export function contentSecurityPolicy(
  settings: object,
  options?: { header?: boolean; framedBy?: readonly string[] },
): string;
