// One exercise figure at one fraction: ground line, equipment and body layers in a fitted view box.
import { memo } from '../../core/memo-component';
import { useMemo } from 'preact/hooks';
import { bodyLayers } from '../body/layers';
import { drawBodyLayer } from '../body/draw';
import { renderPrims } from '../props/draw';
import { resolveFigure } from '../pose';
import type { ExerciseFigure } from '../types';
import { figureBounds, fitViewBox, viewBoxText } from './bounds';
import './views.css';

export interface FigureImageProps {
  def: ExerciseFigure;
  /** Fraction between the start pose (0) and the contraction pose (1). */
  t?: number;
  /** Muscles painted in strong red. */
  primary?: readonly string[];
  /** Muscles painted in light red. */
  secondary?: readonly string[];
  /** Width divided by height of the view box. */
  aspect?: number;
  /** Outline width of the body. */
  sw?: number;
  ground?: boolean;
  /** Fit the view box to this fraction only instead of the whole movement. */
  tight?: boolean;
  /** Label for screen readers. */
  title?: string;
  class?: string;
}

const NONE: readonly string[] = [];

type Picture = { resolved: ReturnType<typeof resolveFigure>; layers: ReturnType<typeof bodyLayers> };

function pictureOf(def: ExerciseFigure, t: number, primary: readonly string[], secondary: readonly string[]): Picture {
  const resolved = resolveFigure(def, t);
  return { resolved, layers: bodyLayers(resolved.skeleton, new Set(primary), new Set(secondary)) };
}

// The start and end poses of a figure come back on every visit of a screen (the muscle
// map, an exercise's card): their pose and layers are kept, by figure and muscles.
const stills = new WeakMap<ExerciseFigure, Map<string, Picture>>();

function stillPicture(def: ExerciseFigure, t: number, primary: readonly string[], secondary: readonly string[]): Picture {
  let pictures = stills.get(def);
  if (!pictures) {
    pictures = new Map();
    stills.set(def, pictures);
  }
  const key = `${t}|${primary.join()}|${secondary.join()}`;
  let picture = pictures.get(key);
  if (!picture) {
    picture = pictureOf(def, t, primary, secondary);
    pictures.set(key, picture);
  }
  return picture;
}
const GROUND_COLOUR = '#BFC6D0';

function FigureImageView({
  def,
  t = 0,
  primary = NONE,
  secondary = NONE,
  aspect = 1,
  sw = 0.8,
  ground = true,
  tight = false,
  title,
  class: cls,
}: FigureImageProps) {
  // The frame follows the fraction only for a tight picture.
  const frameT = tight ? t : undefined;
  const box = useMemo(() => fitViewBox(figureBounds(def, frameT), aspect), [def, aspect, frameT]);
  const primaryKey = primary.join();
  const secondaryKey = secondary.join();
  const { resolved, layers } = useMemo(
    () => (t === 0 || t === 1 ? stillPicture : pictureOf)(def, t, primary, secondary),
    // The muscle lists are compared by content: callers often pass fresh arrays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [def, t, primaryKey, secondaryKey],
  );
  const { prims } = resolved;
  return (
    <svg
      class={cls ? `k-figure ${cls}` : 'k-figure'}
      viewBox={viewBoxText(box)}
      role="img"
      aria-label={title}
      aria-hidden={title ? undefined : 'true'}
    >
      {ground && (
        <line
          x1={box.left + 2}
          y1={0.35}
          x2={box.left + box.width - 2}
          y2={0.35}
          stroke={GROUND_COLOUR}
          stroke-width={0.7}
          stroke-linecap="round"
        />
      )}
      {renderPrims(prims, 'bg')}
      {layers.under.map((l) => drawBodyLayer(l, sw))}
      {renderPrims(prims, 'mid')}
      {layers.over.map((l) => drawBodyLayer(l, sw))}
      {renderPrims(prims, 'front')}
    </svg>
  );
}

const sameList = (a: readonly string[] | undefined, b: readonly string[] | undefined): boolean =>
  a === b || (a ?? NONE).join() === (b ?? NONE).join();

/** Not redrawn when none of its inputs changed. */
export const FigureImage = memo(
  FigureImageView,
  (prev, next) =>
    prev.def === next.def &&
    (prev.t ?? 0) === (next.t ?? 0) &&
    prev.aspect === next.aspect &&
    prev.sw === next.sw &&
    prev.ground === next.ground &&
    prev.tight === next.tight &&
    prev.title === next.title &&
    prev.class === next.class &&
    sameList(prev.primary, next.primary) &&
    sameList(prev.secondary, next.secondary),
);
