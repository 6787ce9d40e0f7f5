/**
 * A feed address the page may use: http(s) and relative paths pass, anything with another scheme
 * (javascript:, data:, vbscript:, ...) or a protocol-relative form becomes ''.
 */
export function safeUrl(url: string | undefined | null): string {
  // browsers ignore control characters inside a scheme ("java\tscript:"): strip them first
  // biome-ignore lint/suspicious/noControlCharactersInRegex: these are what is stripped
  const value = (url ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (!value) return '';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value);
  if (scheme) return /^https?$/i.test(scheme[1]) ? value : '';
  if (value.startsWith('//') || value.startsWith('\\')) return '';
  return value;
}

/** True for an absolute http(s) address. */
export function isHttpUrl(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
