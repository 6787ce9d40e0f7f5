/** A news index in the row feed shape: CONTENT, DATA, DATAROW with ATTRIBUTE fields. */
export function newsIndex(count: number, insiderEvery = 0): string {
  const rows = Array.from({ length: count }, (_, i) => {
    const fields: [string, string][] = [
      ['article_id', String(1000 + i)],
      ['article_headline', `Headline ${i}`],
      ['article_abstract', `Lead ${i}`],
      ['article_date', '2026-12-23 18:00:00'],
      ['article_category', 'fussball'],
      ['article_insider', insiderEvery && i % insiderEvery === 0 ? '1' : '0'],
    ];
    return `<DATAROW>${fields.map(([n, v]) => `<ATTRIBUTE><NAME>${n}</NAME>${v}</ATTRIBUTE>`).join('')}</DATAROW>`;
  });
  return `<?xml version="1.0"?><CONTENT><DATA>${rows.join('')}</DATA></CONTENT>`;
}
