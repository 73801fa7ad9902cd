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
  // The title itself: an alert titled "Tamam" also has a button of that name.
  await dialog.getByTestId('alert-title').and(page.getByText(title, { exact: true })).waitFor();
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

type PrintedPages = { __printed: string[] };

/**
 * Keeps every document the app hands to the print frame, readable with `printedPages`;
 * the frame's own print dialog is not opened. Call before the page loads the app.
 */
export async function capturePrints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const printed: string[] = [];
    (window as unknown as PrintedPages).__printed = printed;
    const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'srcdoc')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'srcdoc', {
      configurable: true,
      get() {
        return own.get!.call(this);
      },
      set(value: string) {
        printed.push(value);
        const frame = this as HTMLIFrameElement;
        frame.addEventListener(
          'load',
          () => {
            if (frame.contentWindow) frame.contentWindow.print = () => undefined;
          },
          { capture: true, once: true },
        );
        own.set!.call(this, value);
      },
    });
  });
}

/** The documents handed to the print so far, once there are at least `count`. */
export async function printedPages(page: Page, count = 1): Promise<string[]> {
  await page.waitForFunction((n) => (window as unknown as PrintedPages).__printed.length >= n, count);
  return page.evaluate(() => (window as unknown as PrintedPages).__printed);
}

/** Waits until modals and sheets have slid to rest, so that a screenshot shows them still. */
export const settled = (page: Page): Promise<void> => page.waitForTimeout(500);
