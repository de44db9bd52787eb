/** The Android emulator reaches the host's loopback at 10.0.2.2. */
export function defaultOrigin(): string {
  return 'http://10.0.2.2:8080';
}
