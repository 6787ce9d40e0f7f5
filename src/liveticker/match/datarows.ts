import { type FeedValue, nodes, text } from '../../shell/feed';

/** The fields of a DATAROW: NAME to value, every field starting empty; a later NAME wins. */
export function rowFields(row: FeedValue | undefined): Map<string, string> {
  const fields = new Map<string, string>();
  for (const attribute of nodes(row, 'ATTRIBUTE')) fields.set(text(attribute, 'NAME'), text(attribute));
  return fields;
}

/** The DATAROW entries under DATA of a node. */
export function dataRows(content: FeedValue | undefined): Map<string, string>[] {
  return nodes(content, 'DATA', 'DATAROW').map(rowFields);
}
