import DOMPurify from 'dompurify';
import type { DirectiveResult } from 'lit-html/directive.js';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

/** Links and pictures may only point at http(s) or at a relative path. */
const SAFE_URL = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const URL_ATTRS = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'poster']);

let hooked = false;

// the one user of the library: it makes the page's single "dompurify" Trusted Types policy
function instance(): typeof DOMPurify {
  if (hooked) return DOMPurify;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (URL_ATTRS.has(data.attrName) && !SAFE_URL.test(data.attrValue.trim())) data.keepAttr = false;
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
    FORBID_ATTR: ['style'],
  });
}

/** Outside HTML as a lit-html value: sanitised first, then inserted as markup. */
export function sanitizedHtml(html: string): DirectiveResult {
  return unsafeHTML(sanitize(html));
}
