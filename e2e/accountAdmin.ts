// The store's admin page, driven the way a person at the store would: in its own browser tab.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { E2E_URL } from './support/ports';

export const ADMIN_PASSWORD = 'admin';

export async function openAdmin(context: BrowserContext): Promise<Page> {
  const admin = await context.newPage();
  await admin.goto(`${E2E_URL}/admin`);
  await admin.getByLabel('Password').fill(ADMIN_PASSWORD);
  await admin.getByRole('button', { name: 'Sign in' }).click();
  await admin.waitForURL(`${E2E_URL}/admin`);
  return admin;
}

/** The newest reset code mailed to `email`, as the admin page lists it. */
export async function readResetCode(admin: Page, email: string): Promise<string> {
  await admin.goto(`${E2E_URL}/admin/reset-codes`);
  const row = admin.getByRole('row').filter({ hasText: email }).first();
  return (await row.locator('strong').innerText()).trim();
}

/**
 * Sets a shopper's password through the store's own reset requests, so that a journey that changed
 * it can leave the shopper as it found them.
 */
export async function resetPasswordDirectly(
  request: APIRequestContext,
  admin: Page,
  email: string,
  newPassword: string,
) {
  const api = `${E2E_URL}/zelvo-backend`;
  const asked = await request.post(`${api}/forgetPassword`, { data: { email, type: 'CLIENT' } });
  if (!asked.ok()) throw new Error(`asking for a code failed: ${asked.status()}`);
  const code = await readResetCode(admin, email);
  const confirmed = await request.put(`${api}/confirmationCode`, { data: { email, type: 'CLIENT', code } });
  if (!confirmed.ok()) throw new Error(`confirming the code failed: ${confirmed.status()}`);
  const set = await request.post(`${api}/forgetPassword`, { data: { email, type: 'CLIENT', newPassword } });
  if (!set.ok()) throw new Error(`setting the password failed: ${set.status()}`);
}

export async function signInAnswer(request: APIRequestContext, shopper: { phone: string; password: string }) {
  return request.post(`${E2E_URL}/zelvo-backend/signin`, { data: { ...shopper, countryCode: '+218' } });
}
