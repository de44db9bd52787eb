/** Where the platform stand-in answers when no address is configured: the iOS simulator shares the host's loopback. */
export function defaultOrigin(): string {
  return 'http://127.0.0.1:8080';
}
