const GAP_MS = 300;
let lastCall = -Infinity;

/** True when this call may show: 300 ms have passed since the previous call, shown or dropped. */
export function passesThinning(now = Date.now()): boolean {
  const passes = now - lastCall >= GAP_MS;
  lastCall = now;
  return passes;
}

export function resetThinning(): void {
  lastCall = -Infinity;
}
