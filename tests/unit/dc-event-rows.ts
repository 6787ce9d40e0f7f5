/** Data feeds of the event sports, written for tests: rows of named fields, or of fields by position. */
const xmlText = (v: string) => v.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** Rows whose fields carry their names; an undefined field is left out. */
export function namedRows(
  rows: readonly Readonly<Record<string, string | undefined>>[],
  beside = '',
): string {
  const body = rows
    .map(
      (row) =>
        `<DATAROW>${Object.entries(row)
          .filter(([, v]) => v !== undefined)
          .map(([name, v]) => `<ATTRIBUTE NAME="${name}">${xmlText(v ?? '')}</ATTRIBUTE>`)
          .join('')}</DATAROW>`,
    )
    .join('');
  return `<CONTENT><DATA>${body}</DATA>${beside}</CONTENT>`;
}

/** Rows read by position. */
export function positionalRows(rows: readonly (readonly string[])[]): string {
  const body = rows
    .map((row) => `<DATAROW>${row.map((v) => `<ATTRIBUTE>${xmlText(v)}</ATTRIBUTE>`).join('')}</DATAROW>`)
    .join('');
  return `<CONTENT><DATA>${body}</DATA></CONTENT>`;
}

/** The cells of every row of an element's tables, trimmed. */
export function cells(root: Element | null): string[][] {
  return [...(root?.querySelectorAll('tr') ?? [])].map((tr) =>
    [...tr.cells].map((c) => c.textContent?.trim() ?? ''),
  );
}

/** The classes of every row. */
export function rowClasses(root: Element | null): string[] {
  return [...(root?.querySelectorAll('tr') ?? [])].map((tr) => tr.className);
}

export function options(id: string): string[][] {
  return [...(document.getElementById(id) as HTMLSelectElement).options].map((o) => [o.value, o.text]);
}

export function shown(id: string): boolean {
  return !(document.getElementById(id) as HTMLSelectElement).hidden;
}
