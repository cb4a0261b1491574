// A Chromium that a test can kill as a crash or the system would, with no page hidden or
// closed first, then start again on the same profile: what the app stored must be there.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../scripts/chromium.mjs';

export interface KillableBrowser {
  context: BrowserContext;
  /** A page of the app on a phone-sized viewport, the init script run before the app. */
  open(route: string, initScript?: string): Promise<Page>;
  /** Kills the browser process at once (SIGKILL). */
  kill(): Promise<void>;
}

async function launch(profile: string): Promise<{ child: ChildProcess; browser: Browser }> {
  // Debian's /usr/bin/chromium is a shell script around the browser: the browser itself is
  // started, so that killing its process group kills the browser, not only the script.
  const found = findChromium()!;
  const binary = found === '/usr/bin/chromium' && existsSync('/usr/lib/chromium/chromium') ? '/usr/lib/chromium/chromium' : found;
  const child = spawn(
    binary,
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--lang=fr-FR',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const address = await new Promise<string>((resolve, reject) => {
    let said = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      said += String(chunk);
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(said);
      if (found) resolve(found[1]!);
    });
    child.once('exit', () => reject(new Error(`Chromium stopped: ${said}`)));
  });
  return { child, browser: await chromium.connectOverCDP(address) };
}

const running = (child: ChildProcess) => child.exitCode === null && child.signalCode === null;

/** Runs `body` with a browser on a profile of its own, started as often as it asks. */
export async function withProfile(body: (start: () => Promise<KillableBrowser>) => Promise<void>): Promise<void> {
  const profile = await mkdtemp(join(tmpdir(), 'kelvo-profile-'));
  const started: ChildProcess[] = [];
  const baseUrl = inject('baseUrl');
  const start = async (): Promise<KillableBrowser> => {
    const { child, browser } = await launch(profile);
    started.push(child);
    const context = browser.contexts()[0]!;
    return {
      context,
      async open(route, initScript) {
        if (initScript) await context.addInitScript(initScript);
        const page = await context.newPage();
        await page.setViewportSize({ width: 390, height: 844 });
        await page.goto(`${baseUrl}/?navigateur#${route}`);
        return page;
      },
      async kill() {
        const exited = running(child) ? once(child, 'exit') : Promise.resolve();
        process.kill(-child.pid!, 'SIGKILL');
        await exited;
      },
    };
  };
  try {
    await body(start);
  } finally {
    for (const child of started) if (running(child)) process.kill(-child.pid!, 'SIGKILL');
    await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}
