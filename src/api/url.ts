import { config } from '@/utils/config';

export type BaseName = 'vroom' | 'center' | 'api' | 'statistics' | 'root';

/**
 * The root base is what stands before the first "api" of the address. Only the path is searched:
 * a host such as "api.example.edu" must not cut the address short.
 */
function rootOf(baseUrl: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(baseUrl)?.[0] ?? '';
  const at = baseUrl.indexOf('api', origin.length);
  return at < 0 ? baseUrl : baseUrl.slice(0, at);
}

/** The server's base addresses, read from the configuration at every call. */
export function baseUrlOf(base: BaseName): string {
  switch (base) {
    case 'vroom':
      return `${config.baseUrl}vroom`;
    case 'center':
      return `${config.baseUrl}center`;
    case 'api':
      return config.baseUrl;
    case 'statistics':
      return config.statisticsBaseUrl;
    case 'root':
      return rootOf(config.baseUrl);
  }
}

/** Base and path with exactly one "/" between them, however either is written. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

type Scalar = string | number | boolean | bigint;

function isScalar(value: unknown): value is Scalar {
  return (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    typeof value === 'bigint'
  );
}

function pair(name: string, value: unknown): string {
  return `${encodeURIComponent(name)}=${isScalar(value) ? encodeURIComponent(String(value)) : ''}`;
}

/**
 * The query string of a record, without the "?": its fields in order, one pair per list element and
 * none for an empty list; an absent or non-scalar value still sends its name, with an empty value.
 */
export function encodeQuery(record: object | null | undefined): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(record ?? {})) {
    if (Array.isArray(value)) for (const element of value) pairs.push(pair(name, element));
    else pairs.push(pair(name, value));
  }
  return pairs.join('&');
}

/**
 * The path with the record's query string; an empty record adds nothing, not even the "?", so that
 * every platform's fetch asks for the same address (some drop a bare "?", others send it).
 */
export function withQuery(path: string, record: object | null | undefined): string {
  const query = encodeQuery(record);
  return query === '' ? path : `${path}?${query}`;
}
