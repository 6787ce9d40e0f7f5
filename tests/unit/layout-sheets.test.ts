/*
 * Checks which style sheets an edition gets on phone and tablet, how they are placed in the head,
 * and which addresses are accepted for the partner sheet. Order matters throughout, since of two
 * equally specific rules the later sheet wins.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accentRules, applyAccent } from '../../src/shell/layout/accent';
import { addSheets, sheetRoles, sheetUrl } from '../../src/shell/layout/sheets';

describe('style sheets by edition and layout', () => {
  // The tablet sheet comes before those of the edition, and the edition's tablet variants come
  // last. Not every extra sheet is carried over: floorball and qv appear on the phone only.
  it.each([
    [false, false, ['no-edition']],
    ['mobile', false, ['no-edition']],
    ['gw', false, ['edition', 'football']],
    ['sw', false, ['edition', 'floorball']],
    ['nordo', false, ['edition', 'nordo', 'nordo-partner']],
    ['qv_pel', false, ['edition', 'qv']],
    ['az', false, ['edition', 'az']],
    [false, true, ['no-edition', 'tablet']],
    ['gw', true, ['tablet', 'edition', 'football', 'edition-tablet', 'football-tablet']],
    ['sw', true, ['tablet', 'edition', 'edition-tablet']],
    ['qv_qv', true, ['tablet', 'edition', 'edition-tablet']],
  ] as const)('%s, tablet %s', (app, isTab, roles) => {
    expect(sheetRoles(app, isTab)).toEqual(roles);
  });
});

describe('adding the sheets', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('keeps the order and puts the inline accent last', () => {
    // The accent is added first on purpose: it must still end up last, so the links have to be
    // inserted in front of it.
    applyAccent('qv_ros');
    addSheets(['edition', 'qv'], undefined);
    // Links are known by their data-sheet value; the inline style has none and falls back to its
    // id.
    const order = [...document.head.children].map((el) => (el as HTMLElement).dataset.sheet ?? el.id);
    expect(order).toEqual(['edition', 'qv', 'edition_accent']);
  });

  it('loads the partner sheet only when one is configured', () => {
    // An empty address drops the partner sheet from the result instead of adding a link without a
    // target.
    expect(addSheets(['nordo', 'nordo-partner'], '').map((l) => l.dataset.sheet)).toEqual(['nordo']);
    const links = addSheets(['nordo', 'nordo-partner'], '/content/partner/nordo-mobile.css');
    expect(links.map((l) => l.getAttribute('href')?.endsWith('nordo-mobile.css'))).toEqual([false, true]);
  });

  it('gives each qv title its accent and no other edition one', () => {
    expect(applyAccent('qv_pel')?.textContent).toContain('#e30613');
    expect(applyAccent('gw')).toBeNull();
    // The gap in the pattern lets further selectors stand between this one and the opening brace.
    expect(accentRules('#015395')).toMatch(/#livetickerlist_tabs .active[^{]*\{ background-color: #015395/);
  });
});

describe('partner sheet address', () => {
  // a build setting naming the partner's own server: any http(s) address
  it.each([
    ['https://partner.example/m.css', 'https://partner.example/m.css'],
    ['/content/partner/nordo-mobile.css', '/content/partner/nordo-mobile.css'],
    ['partner.css', 'partner.css'],
    ['//elsewhere.example/x.css', '//elsewhere.example/x.css'],
    ['javascript:alert(1)', null],
    ['data:text/css,*{}', null],
    ['  ', null],
    [undefined, null],
  ])('%s', (url, safe) => {
    // Accepted addresses come back unchanged, relative and protocol-relative ones included. Other
    // schemes, blanks and a missing setting give null.
    expect(sheetUrl('nordo-partner', url)).toBe(safe);
  });
});
