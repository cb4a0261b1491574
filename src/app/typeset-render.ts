// Every text the app draws goes through the French spacing rule at one place: the
// creation of each virtual node. Screens keep writing ordinary spaces; the text nodes
// and the attributes read aloud or shown as hints get their no-break spaces here.
import { options, type VNode } from 'preact';
import { typeset } from '../core/typography';

/** Attributes whose text a user reads or hears. Values of fields stay as typed. */
const TEXT_ATTRIBUTES = ['aria-label', 'title', 'placeholder', 'alt'] as const;

function typesetVNode(vnode: VNode): void {
  const { type } = vnode;
  if (type === null) {
    // A text node: its props are the text itself.
    const text = vnode.props as unknown;
    if (typeof text === 'string') (vnode as { props: unknown }).props = typeset(text);
  } else if (typeof type === 'string') {
    const props = vnode.props as Record<string, unknown>;
    for (const name of TEXT_ATTRIBUTES) {
      const value = props[name];
      if (typeof value === 'string') props[name] = typeset(value);
    }
  }
}

let installed = false;

/** Installs the rule once, ahead of any hook already in place. */
export function installTypesetting(): void {
  if (installed) return;
  installed = true;
  const previous = options.vnode;
  options.vnode = (vnode) => {
    typesetVNode(vnode);
    previous?.(vnode);
  };
}
