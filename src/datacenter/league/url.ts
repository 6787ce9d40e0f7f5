/** Feed addresses are drawn only when they are http(s) or relative to the page. */
export function safeUrl(url: string): string {
  const value = url.trim();
  if (/^https?:\/\//i.test(value)) return value;
  if (value.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(value)) return '';
  return value;
}
