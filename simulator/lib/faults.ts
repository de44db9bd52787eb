/** A planned misbehaviour for the next calls of one path (network trouble, server errors, slowness). */
export interface Fault {
  method: string;
  path: string;
  status?: number;
  delayMs?: number;
  reset?: boolean;
  body?: unknown;
  /** A body sent as it is (an HTML page, cut-off JSON, nothing), with `contentType`. */
  raw?: string;
  contentType?: string;
  times: number;
}

let faults: Fault[] = [];

/** Reads a fault plan from a test control's body; gives an error text for a bad plan. */
export function parseFault(input: Record<string, unknown>): Fault | string {
  const method = typeof input.method === 'string' ? input.method.toUpperCase() : '';
  const path = typeof input.path === 'string' ? input.path : '';
  if (!method || !path.startsWith('/')) return 'method and an absolute path are required';
  const fault: Fault = { method, path, times: 1 };
  if (input.status !== undefined) {
    const status = Number(input.status);
    if (!Number.isInteger(status) || status < 200 || status > 599) return 'status must be an HTTP status';
    fault.status = status;
  }
  if (input.delayMs !== undefined) {
    const delay = Number(input.delayMs);
    if (!Number.isFinite(delay) || delay < 0 || delay > 120_000) return 'delayMs must be 0 to 120000';
    fault.delayMs = delay;
  }
  if (input.times !== undefined) {
    const times = Number(input.times);
    if (!Number.isInteger(times) || times < 1) return 'times must be a positive integer';
    fault.times = times;
  }
  fault.reset = input.reset === true;
  if (input.body !== undefined) fault.body = input.body;
  if (input.raw !== undefined) {
    if (typeof input.raw !== 'string') return 'raw must be a text';
    fault.raw = input.raw;
    fault.contentType =
      typeof input.contentType === 'string' ? input.contentType : 'text/html; charset=utf-8';
  }
  if (
    !fault.reset &&
    fault.status === undefined &&
    fault.delayMs === undefined &&
    fault.body === undefined &&
    fault.raw === undefined
  ) {
    return 'a fault needs status, delayMs, reset, body or raw';
  }
  return fault;
}

export function addFault(fault: Fault): void {
  faults.push(fault);
}

/** Takes one use of the first fault planned for this call, if any. */
export function takeFault(method: string, path: string): Fault | undefined {
  const fault = faults.find((f) => (f.method === method || f.method === '*') && f.path === path);
  if (!fault) return undefined;
  fault.times -= 1;
  if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
  return fault;
}

export function clearFaults(): void {
  faults = [];
}
