// A component drawn again only when its props changed. Written here rather than taken
// from the UI library's compatibility layer: that layer, once loaded, rewrites the props
// of every element the app draws, a cost paid at each drawing of every screen.
import { Component, type ComponentType } from 'preact';

function sameProps(before: object, after: object): boolean {
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** `Inner`, skipping a drawing when `same(before, after)` holds (by default, every prop is the same value). */
export function memo<P extends object>(
  Inner: ComponentType<P>,
  same: (before: P, after: P) => boolean = sameProps,
): ComponentType<P> {
  class Memo extends Component<P> {
    override shouldComponentUpdate(next: P): boolean {
      return !same(this.props, next);
    }
    override render() {
      return <Inner {...this.props} />;
    }
  }
  return Memo;
}
