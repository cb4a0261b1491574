// Taking a removal back. A removal made through `removeWithUndo` is offered for undoing
// for a few seconds: "Annuler" puts back exactly the fields the removal changed. Any
// later change to one of those fields withdraws the offer, so undoing never wipes out
// what was done since.
import type { AppState } from '../core/types';
import { store } from './store';

/** How long the offer stays, in ms. */
export const UNDO_MS = 6000;

export interface UndoOffer {
  /** "Mesure supprimée". */
  text: string;
  /** Grows with each offer, so a new one is told apart from the one it replaces. */
  serial: number;
}

type Fields = Partial<Record<keyof AppState, unknown>>;

let offer: (UndoOffer & { before: Fields; after: Fields }) | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let serial = 0;
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());

function withdraw(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (offer === null) return;
  offer = null;
  tell();
}

store.subscribe(() => {
  if (offer === null) return;
  const state = store.getState();
  const { after } = offer;
  if ((Object.keys(after) as (keyof AppState)[]).some((key) => state[key] !== after[key])) withdraw();
});

/** Runs a removal and offers to take it back; nothing is offered when it changed nothing. */
export function removeWithUndo(text: string, remove: () => void): void {
  const before = store.getState();
  remove();
  const after = store.getState();
  // A field rebuilt with the same content (nothing matched the removal) is no change.
  const changed = (Object.keys(after) as (keyof AppState)[]).filter(
    (key) => after[key] !== before[key] && JSON.stringify(after[key]) !== JSON.stringify(before[key]),
  );
  withdraw();
  if (changed.length === 0) return;
  serial += 1;
  offer = {
    text,
    serial,
    before: Object.fromEntries(changed.map((key) => [key, before[key]])),
    after: Object.fromEntries(changed.map((key) => [key, after[key]])),
  };
  timer = setTimeout(withdraw, UNDO_MS);
  tell();
}

/** Puts back what the offered removal changed. */
export function undo(): void {
  if (offer === null) return;
  const { before } = offer;
  withdraw();
  store.putBack(before as Partial<AppState>);
}

export function dismissUndo(): void {
  withdraw();
}

export function currentUndo(): UndoOffer | null {
  return offer && { text: offer.text, serial: offer.serial };
}

export function onUndoChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
