// French spacing as a user sees it: every text drawn on the main screens carries its
// no-break spaces, and on a narrow phone no line starts with a high mark, a closing
// guillemet or a unit cut from its number.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { exercises } from '../src/catalog/exercises';
import { typeset } from '../src/core/typography';
import { startApp, type AppSession } from './harness';
import { seedScript, TRAINED_USER_ROUTES, trainedUser } from './seed';

// Exercise pages are read apart, all 117 of them, for the line starts.
const SCREENS = TRAINED_USER_ROUTES.filter((route) => route !== '/exo/squat');
const WIDTHS = [320, 360, 412];

/** The texts of the page: text nodes outside fields, and the attributes read aloud or shown as hints. */
function drawnTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('script, style, textarea')) continue;
      texts.push((node as Text).data);
    }
    for (const el of document.body.querySelectorAll('[aria-label], [title], [placeholder], [alt]'))
      for (const name of ['aria-label', 'title', 'placeholder', 'alt']) {
        const value = el.getAttribute(name);
        if (value) texts.push(value);
      }
    return texts;
  });
}

/**
 * The lines that start with ":", ";", "!", "?" or "»", that start with a unit whose
 * number ended the line before, or whose line before ended on "«", within one block
 * of text. Each fault is shown
 * as the end of the line before and the start of the line.
 */
function badLineStarts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const UNIT = /^(?:kg|g|t|min|s|h|cm|%|×|kcal|rép\.|séries?|exercices?|séances?|semaines?)(?![\p{L}])/u;
    const faults: string[] = [];
    const range = document.createRange();
    // A number set apart in a block of its own (a tile, a big figure) is laid out, not cut.
    const blockOf = (el: Element): Element => {
      let box: Element | null = el;
      while (box && getComputedStyle(box).display.startsWith('inline')) box = box.parentElement;
      return box ?? document.body;
    };
    type Seen = { text: string; rect: DOMRect; block: Element };
    let last = null as Seen | null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const data = (node as Text).data;
      const parent = node.parentElement;
      if (!parent || parent.closest('script, style, textarea, svg')) continue;
      const block = blockOf(parent);
      for (let i = 0; i < data.length; i++) {
        const char = data.charAt(i);
        if (/\s/.test(char)) continue;
        const before: Seen | null = last;
        const candidate =
          before !== null &&
          before.block === block &&
          (/[:;!?»]/.test(char) || before.text === '«' || (/\d/.test(before.text) && UNIT.test(data.slice(i))));
        if (!candidate && i > 0 && i < data.length - 1) {
          // Only the characters next to a possible fault need their box measured.
          const next = data.charAt(i + 1);
          if (!/[\s:;!?»]/.test(next) && char !== '«' && !/\d/.test(char)) continue;
        }
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect || rect.width === 0) continue;
        if (candidate && before && rect.top > before.rect.top + before.rect.height / 2 && rect.left < before.rect.left)
          faults.push(`${before.text} | ${data.slice(i, i + 20)}`);
        last = { text: char, rect, block };
      }
    }
    return faults;
  });
}

describe('French spacing on screen', () => {
  let app: AppSession;
  beforeAll(async () => {
    const now = Date.now();
    app = await startApp({
      initScript: seedScript({
        ...trainedUser(now),
        active: {
          id: 'wxaaaaaaaaaa',
          name: 'Séance A',
          start: now,
          items: [{ exId: 'squat_goblet', sets: [{ kg: 14, reps: 8, done: true }], rest: 90, target: { sets: 3, reps: 8 } }],
        },
      }),
    });
  });
  afterAll(async () => app?.close());

  it('draws every text of the main screens with its no-break spaces', async () => {
    const faults: string[] = [];
    for (const route of SCREENS) {
      await app.open(route);
      await app.page.locator('main').first().waitFor();
      for (const text of await drawnTexts(app.page)) if (typeset(text) !== text) faults.push(`${route}: ${text}`);
    }
    expect(faults).toEqual([]);
  });

  it.each(WIDTHS)('starts no line with a mark or a cut unit at %i px', async (width) => {
    await app.page.setViewportSize({ width, height: 800 });
    const faults: string[] = [];
    for (const route of [...SCREENS, ...exercises.map((e) => `/exo/${e.id}`)]) {
      await app.open(route);
      await app.page.locator('main').first().waitFor();
      for (const fault of await badLineStarts(app.page)) faults.push(`${route}: ${fault}`);
    }
    expect(faults).toEqual([]);
  });
});
