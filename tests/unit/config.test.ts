/*
 * Pins down how an edition record and the page's query string combine into the configuration the
 * shell runs with. The query parser is checked alone first, then the records with an empty query
 * to fix their defaults, and finally single parameters laid over a record. deriveConfig takes both
 * inputs as arguments, so these tests need no page and no set-up, and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { deriveConfig } from '../../src/shell/config';
import { RECORD as az } from '../../src/shell/editions/az';
import { DC_KEYS } from '../../src/shell/editions/dc';
import { RECORD as gw } from '../../src/shell/editions/gw';
import { RECORD as gwWeb } from '../../src/shell/editions/gw-web';
import { RECORD as main } from '../../src/shell/editions/main';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { RECORD as nordo } from '../../src/shell/editions/nordo';
import { RECORD as qvPel } from '../../src/shell/editions/qv_pel';
import { RECORD as qvQv } from '../../src/shell/editions/qv_qv';
import { RECORD as qvRos } from '../../src/shell/editions/qv_ros';
import { RECORD as sw } from '../../src/shell/editions/sw';
import { RECORD as swWeb } from '../../src/shell/editions/sw-web';
import { parseQuery } from '../../src/shell/query';

describe('query map', () => {
  // Of a repeated key the last value wins, a value ends at a second `=`, and a key without `=` is
  // kept with an empty value. A malformed percent escape stays as written instead of throwing.
  it.each([
    ['', {}],
    ['?app=gw&lang=fr', { app: 'gw', lang: 'fr' }],
    ['?cat=eis%20hockey&x=%C3%9F', { cat: 'eis hockey', x: 'ß' }],
    ['?cat=a&cat=b', { cat: 'b' }],
    ['?k=v=w', { k: 'v' }],
    ['?flag&k=', { flag: '', k: '' }],
    ['?bad=%E0%A4%A', { bad: '%E0%A4%A' }],
  ])('%s', (search, expected) => {
    expect({ ...parseQuery(search) }).toEqual(expected);
  });
});

describe('edition records', () => {
  // The order here matters: the filtered id lists below are compared exactly, so moving a record
  // changes their expected order.
  const all = [main, mainWeb, gw, gwWeb, sw, swWeb, nordo, az, qvQv, qvPel, qvRos];

  it.each([
    // record, app, lang, start site, default cat, subcat, native, over feed
    [main, false, 'de', 'overview', 'home', '', true, '/group/over/over_ch.xml'],
    [mainWeb, false, 'de', 'overview', 'home', '', false, '/group/over/over_ch.xml'],
    [gw, 'gw', 'de', 'overview', 'fussball', '', true, '/group/over/over_ch.xml'],
    [gwWeb, 'gw', 'de', 'overview', 'fussball', '', false, '/group/over/over_ch.xml'],
    [sw, 'sw', 'de', 'sw_start', 'unihockey', '', true, '/group/over/over_ch.xml'],
    [swWeb, 'sw', 'de', 'sw_start', 'unihockey', '', false, '/group/over/over_ch.xml'],
    [nordo, 'nordo', 'de', 'datacenter', 'fussball', 'home', false, '/content/over/over_nordode.xml'],
    [az, 'az', 'de', 'livetickerlist', 'home', '', false, '/content/over/over_azmirade.xml'],
    [qvQv, 'qv_qv', 'fr', 'livetickerlist', 'home', '', false, '/content/over/over_brasel.xml'],
    [qvPel, 'qv_pel', 'fr', 'livetickerlist', 'home', '', false, '/content/over/over_pelmark.xml'],
    [qvRos, 'qv_ros', 'fr', 'livetickerlist', 'home', '', false, '/content/over/over_rosqa.xml'],
  ])('record %#', (record, app, lang, start, cat, subcat, native, over) => {
    const c = deriveConfig(record, '');
    // The expected category stands twice because, without a query, the current category equals the
    // default one.
    expect([c.EXTRA_APP, c.LANGUAGE, c.START_SITE, c.DEFAULT_CAT, c.CURRENT_CAT, c.CURRENT_SUBCAT]).toEqual([
      app,
      lang,
      start,
      cat,
      cat,
      subcat,
    ]);
    // The double negation lets a record leave the flag out: missing and false both count as not
    // native.
    expect(!!record.native_shell).toBe(native);
    expect(c.OVER_XML).toBe(over);
  });

  it('phone-only records and the select box', () => {
    expect(all.filter((r) => r.mobile_only).map((r) => r.id)).toEqual([
      'sw',
      'sw-web',
      'nordo',
      'az',
      'qv_qv',
      'qv_pel',
      'qv_ros',
    ]);
    expect(all.filter((r) => r.dc_select_box).map((r) => r.id)).toEqual(['nordo', 'az']);
  });

  it('switch tables', () => {
    // Lists the keys a record switches off, in the order the record declares them, so the
    // comparisons below also fix that order.
    const off = (record: typeof main) =>
      Object.entries(record.dc)
        .filter(([, on]) => !on)
        .map(([k]) => k);
    // The 15 keys that are off in `main` serve as the baseline. `sw` and `qv_qv` match it exactly,
    // while for `nordo` and `az` only the keys switched off beyond it are listed.
    const everywhere = off(main);
    expect(everywhere).toHaveLength(15);
    expect(Object.keys(main.dc)).toHaveLength(70);
    expect(off(sw)).toEqual(everywhere);
    expect(off(qvQv)).toEqual(everywhere);
    expect(off(nordo).filter((k) => !everywhere.includes(k))).toEqual([
      'unihockey',
      'ussport',
      'handball',
      'olympia',
    ]);
    expect(off(az).filter((k) => !everywhere.includes(k))).toEqual([
      'fussball_niederlande',
      'unihockey',
      'ussport',
      'radsport',
      'handball',
      'olympia',
    ]);
    for (const record of [gw, gwWeb]) {
      expect(Object.keys(record.dc)).toEqual([...DC_KEYS.football]);
      // These records hold only the football keys, so another sport is undefined rather than
      // false. Code that compares strictly with false would miss it.
      expect(record.dc.eishockey).toBeUndefined();
      expect(record.dc.fussball_super_league).toBe(true);
    }
  });

  it('analytics and measurement codes', () => {
    const n = deriveConfig(nordo, '');
    // For the analytics id only the type is checked, so its value can change without touching this
    // test.
    expect([n.WEMF, typeof n.ANALYTICS_ID, n.ANALYTICS_URL]).toEqual([
      'm.matchcenter.velmora',
      'string',
      false,
    ]);
    expect(deriveConfig(main, '').ANALYTICS_ID).toBe(false);
    expect(deriveConfig(main, '').WEMF).toBe(false);
  });
});

describe('query overrides', () => {
  it('app=gw on the main native record keeps the record otherwise', () => {
    // The `gw` record itself defaults to `fussball`, but here the default stays `home` from `main`
    // while both category tables shrink to `fussball`. The parameter narrows the categories and
    // does not swap the record.
    const c = deriveConfig(main, '?app=gw');
    expect(c.EXTRA_APP).toBe('gw');
    expect(c.DEFAULT_CAT).toBe('home');
    expect(c.START_SITE).toBe('overview');
    expect(c.SETUP.native_shell).toBe(true);
    expect(Object.keys(c.CATS)).toEqual(['fussball']);
    expect(Object.keys(c.DC_CATS)).toEqual(['fussball']);
  });

  it('app=mobile keeps all categories', () => {
    const c = deriveConfig(main, '?app=mobile');
    expect(c.EXTRA_APP).toBe('mobile');
    // The two tables differ in size, 13 categories against 11, so a key from CATKEYS need not
    // exist in DC_CATS.
    expect(c.CATKEYS).toHaveLength(13);
    expect(c.CATKEYS[0]).toBe('fussball');
    expect(Object.keys(c.DC_CATS)).toHaveLength(11);
  });

  // For `nordo` the feed changes from `over_nordode.xml` to `over_nordofr.xml`, and `az` follows
  // the same pattern. `main` turns French but keeps its feed, and `qv_qv` is French already.
  it.each([
    [nordo, '/content/over/over_nordofr.xml'],
    [az, '/content/over/over_azmirafr.xml'],
    [main, '/group/over/over_ch.xml'],
    [qvQv, '/content/over/over_brasel.xml'],
  ])('lang=fr switches only the nordo and az feeds (%#)', (record, over) => {
    const c = deriveConfig(record, '?lang=fr');
    expect(c.LANGUAGE).toBe('fr');
    expect(c.OVER_XML).toBe(over);
  });

  // `home` from the URL is accepted for `nordo`, whose own default it is, but becomes empty for
  // `main`. Another value such as `nla` passes through.
  it.each([
    [main, '?subcat=home', ''],
    [nordo, '?subcat=home', 'home'],
    [main, '?subcat=nla&cat=eishockey', 'nla'],
    [main, '?subcat=', ''],
  ])('subcat from the URL (%#)', (record, search, subcat) => {
    expect(deriveConfig(record, search).CURRENT_SUBCAT).toBe(subcat);
  });

  it('multi-language team names only for az; dc_type from the URL', () => {
    expect(deriveConfig(az, '').MULTI_LANG).toBe(true);
    expect(deriveConfig(nordo, '').MULTI_LANG).toBe(false);
    expect(deriveConfig(main, '?dc_type=standings').CURRENT_DC_TYPE).toBe('standings');
    // Without the parameter the type is false, not an empty string.
    expect(deriveConfig(main, '').CURRENT_DC_TYPE).toBe(false);
    expect(deriveConfig(main, '?cat=tennis').CURRENT_CAT).toBe('tennis');
  });
});
