// A tiny XML writer: values are escaped, nested elements are passed through.
const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

export function escapeXml(value) {
  return String(value).replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

class Element {
  constructor(name, attrs, children) {
    this.name = name;
    this.attrs = attrs;
    this.children = children;
  }

  write(indent) {
    const attrs = Object.entries(this.attrs)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => ` ${k}="${escapeXml(v)}"`)
      .join('');
    const kids = this.children.filter((c) => c !== undefined && c !== null && c !== false);
    if (kids.length === 0) return `${indent}<${this.name}${attrs}/>`;
    if (kids.every((c) => !(c instanceof Element))) {
      return `${indent}<${this.name}${attrs}>${kids.map(escapeXml).join('')}</${this.name}>`;
    }
    const inner = kids
      .map((c) => (c instanceof Element ? c.write(`${indent}  `) : `${indent}  ${escapeXml(c)}`))
      .join('\n');
    return `${indent}<${this.name}${attrs}>\n${inner}\n${indent}</${this.name}>`;
  }
}

/**
 * el('TEAM', el('ID', 5), el('NAME', 'FC X')) or el('MATCH', { date: '20250101' }, ...).
 * Arrays among the children are flattened, so lists can be mapped in place.
 */
export function el(name, ...rest) {
  let attrs = {};
  if (
    rest.length &&
    rest[0] &&
    typeof rest[0] === 'object' &&
    !(rest[0] instanceof Element) &&
    !Array.isArray(rest[0])
  ) {
    attrs = rest.shift();
  }
  return new Element(name, attrs, rest.flat(Infinity));
}

/** The text elements of a record, in key order: fields({ ID: 1, NAME: 'x' }). */
export function fields(record) {
  return Object.entries(record)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => el(k, String(v)));
}

export function xmlDocument(root) {
  return `<?xml version="1.0" encoding="utf-8"?>\n${root.write('')}\n`;
}
