import DOMPurify from 'dompurify';
import type { DirectiveResult } from 'lit-html/directive.js';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { externalUrl, safeUrl } from './url';

/** Links and pictures may only point at http(s) or at a relative path. */
const SAFE_URL = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const URL_ATTRS = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'poster', 'background']);
/** Elements whose `href` leads away (to the in-app browser); every other address loads into the page. */
const LINK_TAGS = new Set(['A', 'AREA']);
const HTML_NS = 'http://www.w3.org/1999/xhtml';

/**
 * The outside address a link of feed markup opens: only one written out in full with http(s)
 * ("https://partner.example/x"), as the browser reads it. A relative, scheme-relative ("//host"),
 * backslashed ("\\host") or fragment link names a place on the app's own page, which the feed
 * knows nothing of; it is no link.
 */
function linkAddress(value: string): string {
  const address = externalUrl(value);
  if (!address || !/^https?:\/\//i.test(address)) return '';
  return new URL(address).href;
}

/** Feed markup loads pictures and media only from the content servers; its links are decided later. */
function allowedAddress(node: Element, attr: string, value: string): boolean {
  if (!SAFE_URL.test(value.trim())) return false;
  const link = (attr === 'href' || attr === 'xlink:href') && LINK_TAGS.has(node.tagName.toUpperCase());
  return link ? externalUrl(value) !== '' : safeUrl(value) !== '';
}

/**
 * Every link of feed markup opens in a new window, which the app's click handling hands to the
 * in-app browser: it never navigates the app's own page. A link that cannot open so keeps its
 * text and loses its address. Links of drawings (SVG, MathML) are never followed.
 */
function fixLink(node: Element): void {
  if (!LINK_TAGS.has(node.tagName.toUpperCase())) return;
  const href = node.getAttribute('href');
  const address = node.namespaceURI === HTML_NS && href !== null ? linkAddress(href) : '';
  for (const attr of ['target', 'rel', 'ping', 'download']) node.removeAttribute(attr);
  if (!address) {
    node.removeAttribute('href');
    node.removeAttribute('xlink:href');
    return;
  }
  node.setAttribute('href', address);
  node.setAttribute('target', '_blank');
  node.setAttribute('rel', 'noopener noreferrer');
}

/**
 * A base element is never kept, yet the page's policy reports one even in the sanitiser's inert
 * parse; turned into text before parsing, it is never an element at all.
 */
const BASE_TAG = /<(?=base[\s/>])/gi;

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
    if (node instanceof Element) fixLink(node);
  });
  return DOMPurify;
}

/** Outside HTML cleaned to a string: no script, no handlers, no unsafe addresses. */
export function sanitize(html: string): string {
  return instance().sanitize(html.replace(BASE_TAG, '&lt;'), {
    ALLOWED_URI_REGEXP: SAFE_URL,
    // an id or name of the feed's would take the place of the app's own areas ("static_content")
    SANITIZE_NAMED_PROPS: true,
    // no inline style either: outside markup must not lay itself over the app
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    // a picture list would name addresses past the one check each address gets
    FORBID_ATTR: ['style', 'srcset', 'ping'],
  });
}

/** Outside HTML as a lit-html value: sanitised first, then inserted as markup. */
export function sanitizedHtml(html: string): DirectiveResult {
  return unsafeHTML(sanitize(html));
}
