// A figure looping between its start and contraction poses, one display frame at a time.
// Only a change of the rounded fraction redraws, so the rests between movements cost nothing.
import { useEffect, useState } from 'preact/hooks';
import { animationFraction } from './cycle';
import { FigureImage, type FigureImageProps } from './FigureImage';

export type AnimatedFigureProps = Omit<FigureImageProps, 't'>;

export function AnimatedFigure(props: AnimatedFigureProps) {
  const [t, setT] = useState(0);
  useEffect(() => {
    let start: number | undefined;
    let last = 0;
    let frame = requestAnimationFrame(function tick(now) {
      start ??= now;
      const f = animationFraction(now - start);
      if (f !== last) {
        last = f;
        setT(f);
      }
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return <FigureImage {...props} t={t} />;
}
