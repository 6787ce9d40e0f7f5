import DOMPurify from 'dompurify';
import type { DirectiveResult } from 'lit-html/directive.js';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { externalUrl, safeUrl } from './url';

/** Links and pictures may only point at http(s) or at a relative path. */
const SAFE_URL = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const URL_ATTRS = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'poster', 'background']);
/** Elements whose `href` leads away (to the in-app browser); every other address loads into the page. */
const LINK_TAGS = new Set(['A', 'AREA']);

/** Feed markup loads pictures and media only from the content servers; its links may go anywhere http(s). */
function allowedAddress(node: Element, attr: string, value: string): boolean {
  if (!SAFE_URL.test(value.trim())) return false;
  const link = (attr === 'href' || attr === 'xlink:href') && LINK_TAGS.has(node.tagName.toUpperCase());
  return link ? externalUrl(value) !== '' : safeUrl(value) !== '';
}

let hooked = false;

// the one user of the library: it makes the page's single "dompurify" Trusted Types policy
function instance(): typeof DOMPurify {
  if (hooked) return DOMPurify;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    if (URL_ATTRS.has(data.attrName) && !allowedAddress(node, data.attrName, data.attrValue))
      data.keepAttr = false;
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // a link that leaves the page always opens a new window (and so the in-app browser)
    if (node instanceof Element && node.tagName === 'A' && node.hasAttribute('target')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return DOMPurify;
}

/** Outside HTML cleaned to a string: no script, no handlers, no unsafe addresses. */
export function sanitize(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_URI_REGEXP: SAFE_URL,
    ADD_ATTR: ['target'],
    // no inline style either: outside markup must not lay itself over the app
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    // a picture list would name addresses past the one check each address gets
    FORBID_ATTR: ['style', 'srcset'],
  });
}

/** Outside HTML as a lit-html value: sanitised first, then inserted as markup. */
export function sanitizedHtml(html: string): DirectiveResult {
  return unsafeHTML(sanitize(html));
}
