// The fixtures of every browser road: a fresh stand-in server per test serving the development
// browser build, and a small driver for what a test does besides a shopper's taps (open the app,
// reach the store and the navigation service, log in without the login screen, screenshots).
import path from 'path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { createServer, type LogEntry, type LoginAnswer, type StandInServer } from '../devserver/server';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const DIST = path.join(ARTIFACTS, 'dist');

export interface AppDriver {
  /** The page of the app's origin (the stand-in serves app and API on one port). */
  url: string;
  /** Opens the app (a path under its origin, default "/") and waits for the tab bar. */
  open(pathname?: string): Promise<void>;
  /** The root view of a screen, by route name (screens carry testID "screen-<Route>"). */
  screen(name: string): Locator;
  /** The five tab buttons of the bottom bar. */
  tabs(): Locator;
  dispatch(action: Record<string, unknown>): Promise<void>;
  state<T = Record<string, any>>(): Promise<T>;
  /** navigate / push / replace through the app's navigation service. */
  navigate(route: string, params?: Record<string, unknown>): Promise<void>;
  push(route: string, params?: Record<string, unknown>): Promise<void>;
  /**
   * Logs a member in on the stand-in and stores the login in the app, as a successful login does
   * (uid, tokens, member record), without the login screen. Fields given override the member's.
   */
  loginAs(member?: Record<string, unknown>): Promise<LoginAnswer>;
  /** A screenshot of the page into e2e/artifacts/<name>.png. */
  shot(name: string): Promise<void>;
  /**
   * Waits until the page has drawn two more frames: whatever a tap or an action set going in the
   * app (its handler, a navigation, a toast, a request being sent) has run by then. For checks that
   * something did not happen, in place of a fixed wait.
   */
  frames(): Promise<void>;
}

type Fixtures = { server: StandInServer; app: AppDriver; pageErrors: string[] };

async function navigation(page: Page, how: 'navigate' | 'push', route: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([h, r, p]) => (window as any).__brivaneNavigation[h as string](r, p),
    [how, route, params ?? {}] as const,
  );
}

export const test = base.extend<Fixtures>({
  server: async ({}, use) => { // eslint-disable-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    const server = createServer({ staticDir: DIST });
    await server.start(0);
    await use(server);
    await server.stop();
  },
  pageErrors: async ({ page }, use, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err && err.stack ? err.stack : err)));
    await use(errors);
    if (errors.length && testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('page errors', { body: errors.join('\n\n'), contentType: 'text/plain' });
    }
  },
  app: async ({ page, server, pageErrors }, use) => {
    void pageErrors;
    const url = server.url as string;
    const driver: AppDriver = {
      url,
      async open(pathname = '/') {
        await page.goto(new URL(pathname, url).toString());
        await page.locator('[data-testid^="tab-button-"]').first().waitFor({ state: 'visible', timeout: 20_000 });
      },
      screen: (name) => page.locator(`[data-testid="screen-${name}"]`).last(),
      // The bar's own buttons: screens draw tabs of their own (role "tab") too.
      tabs: () => page.locator('[data-testid^="tab-button-"]'),
      dispatch: (action) => page.evaluate((a) => (window as any).__brivaneStore.dispatch(a), action),
      state: () => page.evaluate(() => (window as any).__brivaneStore.getState()),
      navigate: (route, params) => navigation(page, 'navigate', route, params),
      push: (route, params) => navigation(page, 'push', route, params),
      async loginAs(member = {}) {
        const known = member.member_id !== undefined ? server.state.getMember(member.member_id as number) : null;
        const answer = server.login(known ? { ...known, ...member } : member);
        for (const action of [
          { type: 'SET_UID', uid: answer.uid },
          { type: 'SET_ACCESS_TOKEN', access_token: answer.access_token },
          { type: 'SET_REFRESH_TOKEN', refresh_token: answer.refresh_token },
          { type: 'SET_LEVEL', level: answer.level },
          { type: 'SET_INVITEDCODE', invited_code: answer.invited_code },
          { type: 'SET_ISVIRTUAL', is_virtual: answer.is_virtual },
          { type: 'SET_USER', user: answer.member },
        ]) {
          await driver.dispatch(action);
        }
        return answer;
      },
      async frames() {
        await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
      },
      async shot(name) {
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
      },
    };
    await use(driver);
  },
});

/**
 * The requests of a path that asked page 1: the loads and reloads of a list. The next pages are
 * left out, since how many of them a list asks depends on its height and on when it was scrolled.
 */
export function firstPages(server: StandInServer, path: string | RegExp): LogEntry[] {
  return server.requests(path).filter((entry) => entry.query.page_no === '1');
}

export { expect };
