// Phones and computers told apart by their user agent, for the install and download choices.
import type { BrowserContext } from 'playwright-core';
import { launchBrowser, newPhoneContext } from './harness';

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
export const IPHONE_INSTAGRAM_UA = IPHONE_UA + ' Instagram 300.0.0';
export const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';

/** The harness's phone with another user agent; the caller closes it. */
export async function phoneWithAgent(userAgent: string): Promise<BrowserContext> {
  return newPhoneContext(await launchBrowser(), 'light', false, userAgent);
}
