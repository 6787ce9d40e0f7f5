/**
 * The address checks of the app. Every address is read the way the browser reads it (the URL
 * parser, against the page's address), so that what is checked is what the page then loads:
 * "/\host" and "\\host" name another host there, "java\tscript:" is "javascript:".
 */

/** A content server's base: its origin and the path its feeds lie under ('' for the whole origin). */
interface HostBase {
  readonly origin: string;
  readonly path: string;
}

let bases: readonly HostBase[] = [];

/** What the URL parser drops before it reads an address: outer blanks and controls, tabs and line breaks. */
function cleaned(value: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: these are what the parser drops
  return value.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

function pageAddress(): string | undefined {
  if (typeof document !== 'undefined' && document.baseURI) return document.baseURI;
  return typeof location === 'undefined' ? undefined : location.href;
}

/** An address as the page reads it; null when it is none or not http(s) (blob: and data: included). */
function parsed(value: string | undefined | null, base: string | undefined = pageAddress()): URL | null {
  // an empty address would name the page itself
  if (!value || !cleaned(value)) return null;
  let url: URL;
  try {
    url = new URL(value, base);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  // "https://content.example@evil.example/" names evil.example; no feed address carries credentials
  if (url.username || url.password) return null;
  return url;
}

function hostBase(host: string): HostBase | null {
  const url = parsed(host);
  if (!url || url.search || url.hash) return null;
  return { origin: url.origin, path: url.pathname.replace(/\/+$/, '') };
}

/**
 * True when an address lies on the base's origin under its path. Encoded slashes and backslashes
 * are refused: a server that decodes them would read a way out of the path.
 */
function under(url: URL, base: HostBase): boolean {
  if (url.origin !== base.origin) return false;
  if (/%(?:2f|5c)/i.test(url.pathname)) return false;
  return url.pathname.startsWith(`${base.path}/`);
}

/**
 * Sets the content servers whose addresses the app may load: absolute bases
 * ("https://content.example.ch") or paths on the page's own origin ("/content").
 */
export function setContentHosts(hosts: readonly string[]): void {
  bases = hosts.map(hostBase).filter((base): base is HostBase => base !== null);
}

/** The app's own pictures (img/ beside the page), which tables of the app name among feed ones. */
function ownPicture(url: URL): boolean {
  const page = pageAddress();
  if (!page) return false;
  const folder = new URL('img/', page);
  return under(url, { origin: folder.origin, path: folder.pathname.replace(/\/$/, '') });
}

/**
 * A feed or media address the page may load: one that lies on one of the content servers (or
 * is one of the app's own pictures); '' for anything else: another host, another scheme, a path
 * outside the servers' paths, or any address before the servers are set. What passes is the
 * address as given, less what the URL parser drops, so it reads the same wherever it is used.
 */
export function safeUrl(url: string | undefined | null): string {
  const value = cleaned(typeof url === 'string' ? url : '');
  const address = parsed(value);
  if (!address) return '';
  if (!bases.some((base) => under(address, base)) && !ownPicture(address)) return '';
  return value;
}

/**
 * A content server's address for a path that a feed gives ("/img/teams/12.png"): built with
 * the URL parser on the server's base, '' when the path would lead off the server or out of
 * its base path ("@evil.example/x.png", "/../x").
 */
export function hostUrl(host: string, path: string): string {
  const base = hostBase(host);
  if (!base || !path) return '';
  // the path is always one below the base: leading slashes never make it a host name
  const joined = `${base.path}/${path.replace(/^[\s/\\]+/, '')}`;
  const url = parsed(joined, `${base.origin}/`);
  if (!url || !under(url, base)) return '';
  // a host given as a path on the page's origin gives a path, as the host setting itself does
  return /^\/(?![/\\])/.test(host) ? `${url.pathname}${url.search}${url.hash}` : url.href;
}

/**
 * The part of an address below a content server's base ("/img/a.png" of
 * "https://content.example.ch/img/a.png"), with its query; null when the address is not on it.
 */
export function hostPath(host: string, url: string): string | null {
  const base = hostBase(host);
  const address = parsed(cleaned(url));
  if (!base || !address || !under(address, base)) return null;
  return `${address.pathname.slice(base.path.length)}${address.search}${address.hash}`;
}

/**
 * An outside address (video channels, sponsors, partners, desktop sites; all of them settings,
 * or links a feed offers to open in the in-app browser): any http(s) address, as given less
 * what the URL parser drops; '' for anything else.
 */
export function externalUrl(url: string | undefined | null): string {
  const value = cleaned(typeof url === 'string' ? url : '');
  return parsed(value) ? value : '';
}

/** True for an absolute http(s) address. */
export function isHttpUrl(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
