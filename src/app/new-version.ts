// Whether a screen that failed to load failed because a new version of the app was
// deployed since this page was opened: the old version's screen files are gone from the
// server, and only a reload brings the new ones. The page the server answers now starts
// other scripts than the page that runs.

/** The module scripts a page's markup starts, as absolute addresses. */
export function entryScripts(html: string, base: string): string[] {
  const scripts: string[] = [];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    if (!/\btype=["']?module\b/i.test(tag)) continue;
    const src = /\bsrc=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    if (src) scripts.push(new URL(src, base).href);
  }
  return scripts;
}

/** True when the page served now starts none of the scripts of the running page. */
export function isNewVersion(running: readonly string[], served: readonly string[]): boolean {
  return running.length > 0 && served.length > 0 && !served.some((src) => running.includes(src));
}

/** Asks the server for the app's page, past every cache, and compares it with the running one. */
export async function newVersionServed(): Promise<boolean> {
  try {
    const page = location.href.replace(/#.*$/, '');
    const answer = await fetch(page, { cache: 'no-store' });
    if (!answer.ok) return false;
    return isNewVersion(entryScripts(document.documentElement.outerHTML, page), entryScripts(await answer.text(), page));
  } catch {
    return false;
  }
}
