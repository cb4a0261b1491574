// Opens the app in Chromium as a phone would: small touch viewport, French locale, Paris time.
// Every request is recorded, and any request to another origin fails the test at close.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../scripts/chromium.mjs';

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  /** Requests that left the app's own origin. */
  foreign: string[];
  /** Errors thrown in the page. */
  errors: string[];
  open(route?: string): Promise<void>;
  close(): Promise<void>;
}

export interface SessionOptions {
  colorScheme?: 'light' | 'dark';
  /** Runs in the page before any of the app's scripts. */
  initScript?: string;
  offline?: boolean;
  /** Keep an existing browser context (same storage) instead of a fresh one. */
  context?: BrowserContext;
  /** Let the app register its offline cache worker (blocked by default, so tests start cold). */
  serviceWorkers?: boolean;
}

let shared: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  if (shared?.isConnected()) return shared;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on the PATH.');
  shared = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return shared;
}

export async function newPhoneContext(
  browser: Browser,
  colorScheme: 'light' | 'dark' = 'light',
  serviceWorkers = false,
  userAgent?: string,
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    colorScheme,
    serviceWorkers: serviceWorkers ? 'allow' : 'block',
    ...(userAgent ? { userAgent } : {}),
  });
}

export async function startApp(options: SessionOptions = {}): Promise<AppSession> {
  const baseUrl = inject('baseUrl');
  const origin = new URL(baseUrl).origin;
  const browser = await launchBrowser();
  const context = options.context ?? (await newPhoneContext(browser, options.colorScheme, options.serviceWorkers));
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const foreign: string[] = [];
  const errors: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith('data:') || url.startsWith('blob:')) return;
    if (new URL(url).origin !== origin) foreign.push(url);
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return {
    browser,
    context,
    page,
    baseUrl,
    foreign,
    errors,
    // `navigateur` marks a browser user who has already chosen to stay in the browser,
    // so a first run opens on the welcome step rather than on the install choice.
    async open(route = '/') {
      await page.goto(`${baseUrl}/?navigateur#${route}`);
    },
    async close() {
      if (!options.context) await context.close();
      else await page.close();
      if (foreign.length) throw new Error(`Requests left the app's origin: ${foreign.join(', ')}`);
    },
  };
}
