// Every text the app draws goes through the French spacing rule at one place: the
// creation of each virtual node. Screens keep writing ordinary spaces; the text nodes
// and the attributes read aloud or shown as hints get their no-break spaces here.
import { Fragment, options, type VNode } from 'preact';
import { NO_BREAK_SPACE, typeset } from '../core/typography';

/** Attributes whose text a user reads or hears. Values of fields stay as typed. */
const TEXT_ATTRIBUTES = ['aria-label', 'title', 'placeholder', 'alt'] as const;

const isText = (child: unknown): child is string | number => typeof child === 'string' || typeof child === 'number';

/** A drawn element (not a component) and its props, or null. */
function elementProps(child: unknown): Record<string, unknown> | null {
  if (typeof child !== 'object' || child === null) return null;
  const vnode = child as Partial<VNode>;
  return typeof vnode.type === 'string' ? (vnode.props as Record<string, unknown>) : null;
}

// A number and its unit may sit in two neighbours, one an element: `<b>{n}</b> kg`,
// `{n}<small> kg</small>`, `{n} <small>kg</small>`. The space between them is found
// one level deep on each side.
const NUMBER_END = /\d$/;
const NUMBER_SPACE_END = /\d $/;
const SPACE_WORD_START = /^ [\p{L}%×]/u;
const WORD_START = /^[\p{L}%×]/u;

/** The text at one edge of a child: the child itself, or the first or last text inside an element. */
function edgeText(child: unknown, last: boolean): string | null {
  if (isText(child)) return String(child);
  const props = elementProps(child);
  if (!props) return null;
  const inner = props.children;
  if (isText(inner)) return String(inner);
  if (Array.isArray(inner) && inner.length > 0) {
    const edge: unknown = last ? inner[inner.length - 1] : inner[0];
    return isText(edge) ? String(edge) : null;
  }
  return null;
}

/** Writes a new edge text into a child: into the list when the child is a text, else into the element. */
function setEdgeText(list: unknown[], index: number, last: boolean, text: string): void {
  const props = elementProps(list[index]);
  if (!props) {
    list[index] = text;
    return;
  }
  const inner = props.children;
  if (Array.isArray(inner)) {
    const copy = inner.slice();
    copy[last ? copy.length - 1 : 0] = text;
    props.children = copy;
  } else props.children = text;
}

/**
 * `{count} exercices` makes two text nodes, "4" and " exercices", and neither alone
 * shows that a number meets its word. Adjacent texts are joined into one before they
 * are set, and a space between a number and its word in two neighbours is made a
 * no-break one; the list is only copied when something changes.
 */
function joinAdjacentTexts(children: unknown[], owned = false): unknown[] {
  let joined: unknown[] | null = null;
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    const previous = joined ? joined[joined.length - 1] : children[i - 1];
    if (i > 0 && isText(child) && isText(previous)) {
      joined ??= children.slice(0, i);
      joined[joined.length - 1] = `${previous}${child}`;
    } else joined?.push(child);
  }
  const list = joined ?? children;
  const copied = owned || joined !== null;
  for (let i = 1; i < list.length; i++) {
    const left = edgeText(list[i - 1], true);
    if (left === null) continue;
    const right = edgeText(list[i], false);
    if (right === null) continue;
    if (NUMBER_END.test(left) && SPACE_WORD_START.test(right)) {
      if (!copied && isText(list[i])) return joinAdjacentTexts(list.slice(), true);
      setEdgeText(list, i, false, `${NO_BREAK_SPACE}${right.slice(1)}`);
    } else if (NUMBER_SPACE_END.test(left) && WORD_START.test(right)) {
      if (!copied && isText(list[i - 1])) return joinAdjacentTexts(list.slice(), true);
      setEdgeText(list, i - 1, true, `${left.slice(0, -1)}${NO_BREAK_SPACE}`);
    }
  }
  return list;
}

function typesetVNode(vnode: VNode): void {
  const { type } = vnode;
  if (type === null) {
    // A text node: its props are the text itself.
    const text = vnode.props as unknown;
    if (typeof text === 'string') (vnode as { props: unknown }).props = typeset(text);
    return;
  }
  if (typeof type !== 'string' && type !== Fragment) return;
  const props = vnode.props as Record<string, unknown>;
  if (Array.isArray(props.children)) props.children = joinAdjacentTexts(props.children);
  if (typeof type !== 'string') return;
  for (const name of TEXT_ATTRIBUTES) {
    const value = props[name];
    if (typeof value === 'string') props[name] = typeset(value);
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
