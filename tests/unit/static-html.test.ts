import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { sanitize, sanitizedHtml } from '../../src/platform/html';

describe('sanitising outside HTML', () => {
  it.each([
    ['<p>Text <b>fett</b><br>weiter</p>', '<p>Text <b>fett</b><br>weiter</p>'],
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    // no content server is set here: a picture keeps no address
    ['<img src="x.png" onerror="alert(1)" alt="">', '<img alt="">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="mailto:a@b.example">x</a>', '<a>x</a>'],
    ['<img src="data:image/png;base64,AAAA" alt="">', '<img alt="">'],
    [
      '<a href="https://a.example/x">x</a>',
      '<a href="https://a.example/x" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    // a path names a place on the app's own page, which the feed knows nothing of
    ['<a href="/news/x?id=1">x</a>', '<a>x</a>'],
    ['<a href="bild.html">x</a>', '<a>x</a>'],
    [
      '<a href="https://a.example" target="_top">x</a>',
      '<a href="https://a.example/" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['<p style="color:red">x</p><style>p{}</style>', '<p>x</p>'],
    ['<iframe src="https://a.example"></iframe><form><input></form>', ''],
    ['<svg><script>alert(1)</script></svg>', '<svg></svg>'],
    // even the sanitiser's own parse of a base element would be reported by the page's policy
    ['<p>a</p><BASE href="https://evil.example/">', '<p>a</p>&lt;BASE href="https://evil.example/"&gt;'],
    ['<base/><basefont>', '&lt;base/&gt;'],
  ])('%s', (input, expected) => {
    expect(sanitize(input)).toBe(expected);
  });

  it('draws the cleaned markup as a template value', () => {
    const host = document.createElement('div');
    render(
      html`<div class="body">${sanitizedHtml('<p onclick="x()">Hallo <i>Welt</i></p><script>1</script>')}</div>`,
      host,
    );
    const body = host.querySelector('.body')!;
    expect(body.querySelector('p')?.getAttribute('onclick')).toBeNull();
    expect(body.querySelector('script')).toBeNull();
    expect(body.textContent).toBe('Hallo Welt');
  });
});
