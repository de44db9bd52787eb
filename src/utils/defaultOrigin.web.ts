/** A web build is served by the stand-in itself, so its own origin is the platform's. */
export function defaultOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8080';
}
