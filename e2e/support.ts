// Steps that several browser stories share.
import type { Page } from 'playwright-core';

import type { DemoLogin } from '../devserver/demoLogins';

/** Signs in on the staff login screen and waits for the staff tabs. */
export async function staffLogin(page: Page, webUrl: string, login: DemoLogin): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-telefon').fill(login.telefon);
  await page.getByTestId('login-sifre').fill(login.sifre);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tabs-header').waitFor();
}

/** Presses a button of the open alert dialog. */
export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.getByTestId('alert-dialog').getByRole('button', { name: text, exact: true }).click();
}

/** Waits for an alert with this title and returns its whole text. */
export async function alertText(page: Page, title: string): Promise<string> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  return dialog.innerText();
}

/**
 * Opens a route inside the running app. A page load would restart the app, and
 * the web build keeps sign-ins in memory only, so the route changes in place.
 */
export async function openRoute(page: Page, pathname: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, pathname);
}
