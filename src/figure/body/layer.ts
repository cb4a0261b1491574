// One layer of the body drawing: its body shapes and the muscle regions painted over them.
// A muscle that is neither primary nor secondary is dropped and the skin shows.
import type { Tone } from './palette';

export type MuscleSet = ReadonlySet<string>;

export interface BodyLayer {
  tone: Tone;
  primary: MuscleSet;
  secondary: MuscleSet;
  /** Body shapes of the layer, appended into one path. */
  d: string;
  /** Primary muscle regions. */
  m1: string;
  /** Secondary muscle regions. */
  m2: string;
}

/** Collects the shapes of one layer. */
export class LayerBuilder {
  private d = '';
  private m1 = '';
  private m2 = '';

  constructor(
    private readonly tone: Tone,
    private readonly primary: MuscleSet,
    private readonly secondary: MuscleSet,
  ) {}

  add(path: string): void {
    this.d += path;
  }

  /** A muscle in both sets is painted as primary. */
  mus(id: string, path: string | (() => string)): void {
    const inPrimary = this.primary.has(id);
    if (!inPrimary && !this.secondary.has(id)) return;
    const p = typeof path === 'function' ? path() : path;
    if (inPrimary) this.m1 += p;
    else this.m2 += p;
  }

  done(): BodyLayer {
    return { tone: this.tone, primary: this.primary, secondary: this.secondary, d: this.d, m1: this.m1, m2: this.m2 };
  }
}
