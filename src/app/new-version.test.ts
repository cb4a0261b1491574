/*
 * Checks how module scripts are read out of a page's markup, and how two such lists decide whether
 * a new version is served. Pages are built as strings, so no server is needed.
 */
import { describe, expect, it } from 'vitest';
import { entryScripts, isNewVersion } from './new-version';

const BASE = 'https://kelvo.example/app/';
/**
 * Besides the entry, the page holds an inline script and a preload link, neither of which may be
 * listed.
 */
const page = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="./assets/${entry}"></script>` +
  `<script>console.log(1)</script><link rel="modulepreload" href="./assets/x.js"></head><body></body></html>`;

describe('a new version deployed', () => {
  it('reads the module scripts a page starts, as absolute addresses', () => {
    expect(entryScripts(page('index-A1.js'), BASE)).toEqual(['https://kelvo.example/app/assets/index-A1.js']);
    // Unquoted attributes, in the other order. The leading slash resolves against the host, so
    // `/app/` drops out of the address.
    expect(entryScripts(`<script src=/a.js type=module>`, BASE)).toEqual(['https://kelvo.example/a.js']);
  });

  it.each([
    ['the same entry', 'index-A1.js', 'index-A1.js', false],
    ['another entry', 'index-A1.js', 'index-B2.js', true],
  ])('%s served: new version %s', (_, running, served, newer) => {
    expect(isNewVersion(entryScripts(page(running), BASE), entryScripts(page(served), BASE))).toBe(newer);
  });

  it.each([
    ['an error page without scripts', page('index-A1.js'), '<html>Not found</html>'],
    ['a running page without scripts', '<html></html>', page('index-B2.js')],
  ])('is not told from %s', (_, running, served) => {
    expect(isNewVersion(entryScripts(running, BASE), entryScripts(served, BASE))).toBe(false);
  });
});
