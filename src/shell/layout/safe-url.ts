/** A configured sheet address, kept only when it is http(s) or relative to the page. */
export function safeSheetUrl(url: string | undefined): string | null {
  const value = url?.trim();
  if (!value) return null;
  if (/^https?:\/\//i.test(value)) return value;
  // relative and root-relative paths; anything with its own scheme (javascript:, data:) is dropped
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('//')) return null;
  return value;
}
