// Reads the page as assistive technology does: a control's description, a list's entries.
import type { Locator, Page } from 'playwright-core';

/** The text of the elements named by the control's aria-describedby, joined by a space. */
export function accessibleDescription(control: Locator): Promise<string> {
  return control.evaluate((el) =>
    (el.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .map((id) => (id ? (document.getElementById(id) as HTMLElement | null)?.innerText.trim() : undefined))
      .filter(Boolean)
      .join(' '),
  );
}

/**
 * One entry of a description list, found by its term: the term's text and the value given
 * for it (the definition that follows the term).
 */
export function entryOf(scope: Locator | Page, term: string | RegExp): Promise<{ term: string; value: string }> {
  return scope
    .getByRole('term')
    .filter({ hasText: term })
    .evaluate((dt) => {
      let next = dt.nextElementSibling;
      while (next && next.getAttribute('role') !== 'definition' && next.tagName !== 'DD') next = next.nextElementSibling;
      return { term: dt.textContent ?? '', value: next?.textContent ?? '' };
    });
}

/** The names that aria-label or aria-labelledby give the elements, in their order on the page. */
export function namesOf(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((els) =>
    els.map((el) => {
      const label = el.getAttribute('aria-label');
      if (label !== null) return label;
      return (el.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => (id ? (document.getElementById(id)?.textContent ?? '').trim() : ''))
        .filter(Boolean)
        .join(' ');
    }),
  );
}

/** The texts of each item's parts, as written (before any change of case by the style): a tile's value and label. */
export function partsOf(items: Locator): Promise<string[][]> {
  return items.evaluateAll((els) => els.map((el) => [...el.children].map((part) => (part.textContent ?? '').trim())));
}

/** Starts keeping every line the progress display shows, in order, as it shows them. */
export function recordProgressLines(page: Page): Promise<void> {
  return page.evaluate(() => {
    const lines: string[] = [];
    (window as unknown as { progressLines: string[] }).progressLines = lines;
    new MutationObserver(() => {
      const line = document.querySelector('.k-prestore p')?.textContent?.replace(/\s/g, ' ');
      if (line && line !== lines.at(-1)) lines.push(line);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** The progress lines shown since `recordProgressLines`. */
export function progressLines(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { progressLines: string[] }).progressLines);
}
