import { client } from './http';
import { baseUrlOf, withQuery, type BaseName } from './url';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * How an operation's argument travels:
 * - none: no argument;
 * - query: every field as the query string;
 * - body: the record as the JSON body;
 * - id: `id` appended to the path, nothing else sent;
 * - id+query: `id` appended, and every field (`id` included) as the query string;
 * - id+body: `id` appended, and the whole record as the JSON body;
 * - vroomId+body: `vroomId` appended, and the whole record as the JSON body.
 */
export type Carry = 'none' | 'query' | 'body' | 'id' | 'id+query' | 'id+body' | 'vroomId+body';

/** A server operation: takes at most one record, settles with the payload or the failure. */
export type Operation<Req, Res> = (arg: Req) => Promise<Res>;

function pathField(name: string, record: unknown, operation: string): string {
  const value =
    record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
  if (value === undefined || value === null || value === '') {
    // Better than asking the server for ".../undefined".
    throw new Error(`${operation}: the field "${name}" is required`);
  }
  // Encoded so that an id can only ever name one path segment.
  return encodeURIComponent(String(value));
}

/** Turns one catalogue line into the operation's function. */
export function defineOperation<Req = void, Res = unknown>(
  method: Method,
  base: BaseName,
  path: string,
  carry: Carry,
): Operation<Req, Res> {
  const operation = `${method} ${base} ${path}`;
  return async (arg: Req): Promise<Res> => {
    let target = path;
    let body: unknown;
    switch (carry) {
      case 'none':
        break;
      case 'query':
        target = withQuery(path, arg as object);
        break;
      case 'body':
        body = arg;
        break;
      case 'id':
        target = `${path}/${pathField('id', arg, operation)}`;
        break;
      case 'id+query':
        target = withQuery(`${path}/${pathField('id', arg, operation)}`, arg as object);
        break;
      case 'id+body':
        target = `${path}/${pathField('id', arg, operation)}`;
        body = arg;
        break;
      case 'vroomId+body':
        target = `${path}/${pathField('vroomId', arg, operation)}`;
        body = arg;
        break;
    }
    const settings = { baseURL: baseUrlOf(base) };
    switch (method) {
      case 'GET':
        return client.get<Res>(target, settings);
      case 'DELETE':
        return client.delete<Res>(target, settings);
      case 'POST':
        return client.post<Res>(target, body, settings);
      case 'PUT':
        return client.put<Res>(target, body, settings);
    }
  };
}
