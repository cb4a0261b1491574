// How the exercise felt, asked once a set is done. When the question appears with every
// set done, it is brought into view above the rest bar, so the user sees it at once.
import { useEffect, useRef } from 'preact/hooks';
import type { FeelValue } from '../../core/types';
import { FeelPicker } from './FeelPicker';

export interface FeelBlockProps {
  allDone: boolean;
  feel: FeelValue | undefined;
  onRate: (feel: FeelValue) => void;
}

export function FeelBlock({ allDone, feel, onRate }: FeelBlockProps) {
  const block = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (allDone && feel === undefined) block.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [allDone, feel]);
  return (
    <div class="k-wcard-feel" ref={block}>
      <p class="k-wcard-question">{allDone ? "Exercice terminé. Comment c'était ?" : 'Ton ressenti sur cet exercice'}</p>
      <FeelPicker value={feel} onChange={onRate} />
      <p class="k-wcard-hint">Le coach s'en sert pour régler la charge de la prochaine fois.</p>
    </div>
  );
}
