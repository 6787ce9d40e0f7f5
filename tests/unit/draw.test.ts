/*
 * Checks the drawing of templates into an area and the reporting of drawing steps that fail.
 * `draw` takes an element, an id or nothing; `guarded` runs a step, logs an ordinary error and
 * lets a wrong document's error through to its caller. Console output is replaced by a spy, so the
 * tests can compare the exact log lines.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { draw, guarded } from '../../src/shell/draw';
import { errorPlace, logFailure, logFailureAt } from '../../src/shell/failure';
import { parseFeed } from '../../src/shell/feed';
import { need } from '../../src/shell/shape';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  document.body.innerHTML = '<div id="area"><p>old</p></div>';
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('draw', () => {
  it.each([
    ['an element', () => document.getElementById('area')],
    ['an id', () => 'area'],
  ])('replaces the whole content of %s', (_, target) => {
    draw(target(), html`<b>${'<i>feed</i>'}</b>`);
    // lit-html leaves comment nodes as markers in its output; they are stripped so that just the
    // visible markup is compared. The bound `<i>` must come out escaped, as text.
    expect(document.getElementById('area')!.innerHTML.replace(/<!--[^>]*-->/g, '')).toBe(
      '<b>&lt;i&gt;feed&lt;/i&gt;</b>',
    );
  });

  it('draws again over an area another module emptied in between, and a list of templates', () => {
    const area = document.getElementById('area')!;
    draw(area, html`<span>one</span>`);
    // This removes lit-html's marker nodes too, so the next drawing can not just update the
    // earlier one.
    area.replaceChildren();
    draw(area, [html`<span>two</span>`, html`<span>three</span>`]);
    expect(area.textContent).toBe('twothree');
  });

  it('draws nothing, and does not fail, without an element', () => {
    expect(() => {
      draw('missing', html`x`);
      draw(null, html`x`);
    }).not.toThrow();
  });
});

describe('failure lines', () => {
  it('a failed drawing step is logged in the fixed words and stops nothing', () => {
    const after = vi.fn();
    guarded('football results', () => {
      throw new Error('no rows');
    });
    after();
    expect(log).toHaveBeenCalledWith('ERROR: can not draw football results: no rows');
    expect(after).toHaveBeenCalled();
    // A thrown value need not be an Error: a string is logged as it stands, where an Error gives
    // its message.
    logFailure('news list news_list', 'plain text');
    expect(log).toHaveBeenLastCalledWith('ERROR: can not draw news list news_list: plain text');
  });

  it('a document of the wrong shape goes on to the loader', () => {
    const doc = parseFeed('<html><body>portal</body></html>')!;
    expect(() => guarded('standings', () => need(doc, 'CONTENT'))).toThrow('feed without CONTENT');
    expect(log).not.toHaveBeenCalled();
  });

  it('names line and file of the failure', () => {
    const error = new Error('x');
    // Of `12:34` the first number is the line; the column 34 does not appear in the logged text.
    error.stack = 'Error: x\n    at viewGameinfo (http://localhost/assets/main-abc.js:12:34)';
    logFailureAt('ERROR: can not load gameinfo', error);
    expect(log).toHaveBeenCalledWith(
      'ERROR: can not load gameinfo (line 12 at http://localhost/assets/main-abc.js)',
    );
    expect(errorPlace('not an error')).toEqual({ line: '0', file: 'unknown' });
  });
});
