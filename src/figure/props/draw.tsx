// SVG drawing of equipment primitives. The marks come from `primMarks`;
// this only turns them into elements.
import { Fragment, type VNode } from 'preact';
import { num, primMarks, primsOfLayer, type Prim, type PrimLayer, type PrimMark } from '../prim';

function markElement(mark: PrimMark, key: number): VNode {
  const paint = {
    fill: mark.fill ?? 'none',
    stroke: mark.stroke ?? 'none',
    'stroke-width': mark.width === undefined ? undefined : num(mark.width),
    'stroke-linecap': mark.stroke ? ('round' as const) : undefined,
    'stroke-linejoin': mark.stroke ? ('round' as const) : undefined,
    'stroke-opacity': mark.opacity,
  };
  const s = mark.shape;
  switch (s.kind) {
    case 'path':
      return <path key={key} d={s.d} {...paint} />;
    case 'circle':
      return <circle key={key} cx={num(s.cx)} cy={num(s.cy)} r={num(s.r)} {...paint} />;
    case 'rect':
      return <rect key={key} x={num(s.x)} y={num(s.y)} width={num(s.width)} height={num(s.height)} rx={num(s.rx)} {...paint} />;
  }
}

/** One primitive as SVG elements, in picture coordinates (x, −y). */
export function drawPrim(prim: Prim, key?: string | number): VNode {
  return <Fragment key={key}>{primMarks(prim).map(markElement)}</Fragment>;
}

/**
 * The primitives of a list as SVG elements, in list order. With a layer,
 * only those of that layer (absent counts as `bg`); without, all of them.
 */
export function renderPrims(prims: readonly Prim[], z?: PrimLayer): VNode[] {
  const shown = z === undefined ? prims : primsOfLayer(prims, z);
  return shown.map((p, i) => drawPrim(p, i));
}
