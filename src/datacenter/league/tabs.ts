import { html, type TemplateResult } from 'lit-html';
import { byId, hide, show } from '../../platform/dom';
import { draw } from '../../shell/draw';

/** A widget box that holds one tab page per competition, with one row of tabs above them. */
export interface TabBox {
  readonly area: string;
  readonly rowId: string;
  readonly tabPrefix: string;
  readonly labels: readonly string[];
  readonly pagePrefix: string;
  readonly pageClass: string;
}

/** Marks tab `n` (1-based) and shows its page; the other tabs are dimmed, their pages hidden. */
export function selectTab(box: TabBox, n: number): void {
  const area = byId(box.area);
  if (!area) return;
  box.labels.forEach((_, i) => {
    const tab = byId(`${box.tabPrefix}${i + 1}`);
    const on = i + 1 === n;
    tab?.classList.toggle('active', on);
    tab?.classList.toggle('dimmed', !on);
    tab?.setAttribute('aria-selected', String(on));
  });
  for (const page of area.querySelectorAll<HTMLElement>(`.${box.pageClass}`)) hide(page);
  show(byId(`${box.pagePrefix}${n}`));
}

function tabRow(box: TabBox): HTMLElement {
  const row = document.createElement('div');
  row.id = box.rowId;
  row.className = 'widget_tabs';
  row.setAttribute('role', 'tablist');
  draw(
    row,
    html`${box.labels.map(
      (label, i) =>
        html`<button type="button" role="tab" id=${`${box.tabPrefix}${i + 1}`} aria-controls=${`${box.pagePrefix}${i + 1}`}
          @click=${() => selectTab(box, i + 1)}>${label}</button>`,
    )}`,
  );
  return row;
}

/** Stripes every other data row of a page, from its first. */
export function stripeRows(root: ParentNode, selector: string): void {
  [...root.querySelectorAll(selector)].forEach((row, i) => {
    row.classList.toggle('alter', i % 2 === 0);
  });
}

/**
 * Puts a competition's table into its tab page (in order of arrival), then returns the box to
 * its first tab, as every arrival does.
 */
export function placeTabPage(box: TabBox, n: string, content: TemplateResult, rows: string): void {
  const area = byId(box.area);
  if (!area) return;
  let row = byId(box.rowId);
  if (!row || !area.contains(row)) {
    row = tabRow(box);
    area.prepend(row);
  }
  const id = `${box.pagePrefix}${n}`;
  let page = byId(id);
  if (!page || !area.contains(page)) {
    page = document.createElement('div');
    page.id = id;
    page.className = box.pageClass;
    page.setAttribute('role', 'tabpanel');
    area.append(page);
  }
  draw(page, content);
  stripeRows(page, rows);
  selectTab(box, 1);
}
