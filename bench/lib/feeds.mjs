// Larger feeds made from the demo's own: the blocks of one element repeated to a row count, ids
// renumbered, the rest of the document kept.

/** The document with its `tag` blocks repeated (in turn) to `count`, each passed through fix. */
export function multiply(xml, tag, count, fix = (block) => block, keep = () => true) {
  const pattern = new RegExp(`<${tag}[\\s>][\\s\\S]*?</${tag}>`, 'g');
  const all = [...xml.matchAll(pattern)];
  const blocks = all.filter((b) => keep(b[0]));
  if (blocks.length === 0) return xml;
  const start = all[0].index;
  const last = all.at(-1);
  const end = last.index + last[0].length;
  const made = [];
  for (let i = 0; i < count; i++) made.push(fix(blocks[i % blocks.length][0], i));
  return xml.slice(0, start) + made.join('\n') + xml.slice(end);
}

export const overEntries = (xml, count, sports) =>
  multiply(
    xml,
    'CONTENTITEM',
    count,
    (block, i) =>
      block.replace(
        /<MATCHID>(\d\d)\d*<\/MATCHID>/,
        (_, sport) => `<MATCHID>${sport}${String(9_000_000 + i)}</MATCHID>`,
      ),
    (block) => !sports || sports.some((s) => block.includes(`<SPORTID>${s}</SPORTID>`)),
  );

export const newsRows = (xml, count) =>
  multiply(xml, 'DATAROW', count, (block, i) =>
    block.replace(/(<ATTRIBUTE NAME="article_id">)\d+/, (_, open) => `${open}${2_000_000_000 + i}`),
  );

/** A medal table of `count` nations: the demo's repeated, ranks counted on, names told apart. */
export const medalRows = (xml, count) => {
  const nations = (xml.match(/<ITEM[\s>]/g) ?? []).length;
  return multiply(xml, 'ITEM', count, (block, i) =>
    block
      .replace(/<RANK>\d+<\/RANK>/, `<RANK>${i + 1}</RANK>`)
      .replace(/<COUNTRY>([^<]*)<\/COUNTRY>/, (all, name) =>
        i < nations ? all : `<COUNTRY>${name} ${Math.floor(i / nations) + 1}</COUNTRY>`,
      ),
  );
};
