// A card of the coach: which rule wrote it, its tone, its words and where its button leads.
import type { Tone } from '../trends';

export type { Tone };

export type CoachId =
  'profil' | 'debut' | 'pause' | 'repos' | 'semaine' | 'progres' | 'plateau' | 'oublis' | 'compo' | 'poids' | 'visc' | 'pesee';

export interface CoachItem {
  /** The rule that produced it; unique within a feed. */
  id: CoachId;
  tone: Tone;
  title: string;
  text: string;
  /** Where the card's button leads. */
  to?: string;
  /** The button's label; "Voir" when `to` is set without one. */
  cta?: string;
}
