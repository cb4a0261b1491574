// The page address to open in Safari: without the marker that skips the install choice.

const MARKER = /[?&]navigateur(?=[=&#]|$)(?:=[^&#]*)?/;

export function withoutBrowserMarker(href: string): string {
  const found = MARKER.exec(href);
  if (!found) return href;
  const before = href.slice(0, found.index);
  let after = href.slice(found.index + found[0].length);
  // "?navigateur&x=1" keeps its query: the next parameter takes the question mark.
  if (found[0].startsWith('?') && after.startsWith('&')) after = '?' + after.slice(1);
  return before + after;
}
