/**
 * The page runs with Trusted Types required for script sinks, so a feed can never load code.
 * Our own script loads (the shell bridge, the analytics library) pass through this one policy.
 */
interface ScriptUrlPolicy {
  createScriptURL(url: string): unknown;
}
interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createScriptURL(url: string): string }): ScriptUrlPolicy;
}

let policy: ScriptUrlPolicy | undefined;

function checked(url: string): string {
  const parsed = new URL(url, location.href);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw new TypeError(`blocked script ${url}`);
  return parsed.href;
}

/** A script address the page may load: http(s) only, wrapped for the Trusted Types sink. */
export function trustedScriptUrl(url: string): string {
  const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (!factory) return checked(url);
  policy ??= factory.createPolicy('app', { createScriptURL: checked });
  return policy.createScriptURL(url) as string;
}

/** Adds a script element for an address; resolves whether it loaded. */
export function loadScript(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const script = document.createElement('script');
    script.onload = () => resolve(true);
    script.onerror = () => resolve(false);
    try {
      script.src = trustedScriptUrl(url);
    } catch {
      resolve(false);
      return;
    }
    document.head.appendChild(script);
  });
}

interface HtmlPolicy {
  createHTML(text: string): unknown;
}
let xmlPolicy: HtmlPolicy | undefined;

function xmlPolicyOf(): HtmlPolicy | undefined {
  const factory = (globalThis as { trustedTypes?: { createPolicy(name: string, rules: object): HtmlPolicy } })
    .trustedTypes;
  xmlPolicy ??= factory?.createPolicy('feed-xml', { createHTML: (input: string) => input });
  return xmlPolicy;
}

/**
 * Takes the feed parser's policy name at start. Most feeds never reach DOMParser, and a name the
 * page allows must not be left for a script of someone else's to take.
 */
export function claimXmlPolicy(): void {
  xmlPolicyOf();
}

/**
 * Feed text for DOMParser, which counts as an HTML sink under Trusted Types even for XML. The
 * parsed XML document is inert (nothing in it runs, and it is never put into the page), so the
 * text passes unchanged.
 */
export function trustedXml(text: string): string {
  const policy = xmlPolicyOf();
  return policy ? (policy.createHTML(text) as string) : text;
}
