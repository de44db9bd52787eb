import { config } from '@/utils/config';
import { isOpenableAddress } from '@/utils/linkSchemes';

/** A page's message as a record, or nothing when it is not a JSON text of an object. */
export function parseViewerMessage(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    // Not JSON: pages and scripts post all sorts of things; only our two messages count.
    return undefined;
  }
}

/** `htmlHeight` as a usable height: a finite positive number, given as a number or a numeric text. */
export function readHeight(value: unknown): number | undefined {
  const height =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(height) && height > 0 ? height : undefined;
}

/**
 * Only addresses a browser or a registered app should open: no script or file addresses. With a
 * `base`, a relative address (an attachment as "/files/…") is taken as one of the base's server.
 */
export function readOpenableAddress(value: unknown, base?: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  const resolved = base !== undefined ? resolveRelative(address, base) : address;
  return resolved !== undefined && isOpenableAddress(resolved) ? resolved : undefined;
}

function resolveRelative(address: string, base: string): string | undefined {
  // An address with a scheme stands as it is; a bare fragment points nowhere outside the page.
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  if (address === '' || address.startsWith('#')) return undefined;
  const origin = originOf(base);
  if (!origin) return undefined;
  if (address.startsWith('//')) return `${origin.slice(0, origin.indexOf('//'))}${address}`;
  return `${origin}${address.startsWith('/') ? '' : '/'}${address}`;
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** "scheme://host[:port]" of an address, lower case and without a default port; undefined if none. */
export function originOf(address: string | null | undefined): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(String(address ?? ''));
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  // Credentials in an address are a classic way to make "good.example@evil.example" look good.
  if (authority === '' || authority.includes('@')) return undefined;
  const port = /:(\d+)$/.exec(authority)?.[1];
  const host = port ? authority.slice(0, -(port.length + 1)) : authority;
  return port && port !== DEFAULT_PORTS[scheme] ? `${scheme}//${host}:${port}` : `${scheme}//${host}`;
}

export function isSameOrigin(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = originOf(a);
  return left !== undefined && left === originOf(b);
}

/** Pages of the platform's H5 site, the only ones allowed to push pages or open addresses. */
export function isH5SiteAddress(address: string | null | undefined): boolean {
  return isSameOrigin(address, config.iframeBaseUrl);
}

/**
 * The address under which a device's `RichText` loads its composed page. Only a page at exactly this
 * address is the composed one: a link or a script may take the view to any other page, a `data:`
 * page of someone else's making included.
 */
export const COMPOSED_PAGE_ADDRESS = 'about:blank';

export function isComposedPageAddress(address: string | null | undefined): boolean {
  return address === COMPOSED_PAGE_ADDRESS;
}
