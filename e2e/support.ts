import { expect, type Page, type APIRequestContext } from '@playwright/test';

/** Console errors of the page, collected for a journey to assert on. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Reseeds the stand-in so each journey starts from the same demo data. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__sim/reset');
  expect(reply.ok()).toBe(true);
}

export async function lastCode(request: APIRequestContext, account: string): Promise<string> {
  const reply = await request.get(`/__sim/last-code?account=${encodeURIComponent(account)}`);
  return ((await reply.json()) as { code: string }).code;
}

export async function captchaHole(request: APIRequestContext, account: string): Promise<number> {
  const reply = await request.get(`/__sim/captcha?account=${encodeURIComponent(account)}`);
  return ((await reply.json()) as { x: number }).x;
}
