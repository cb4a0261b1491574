// The coach's advice for an exercise, in the colour of its direction: up, keep, down
// or a first start. Nothing is drawn when the coach has nothing to say.
import type { ComponentChildren } from 'preact';
import { Icon, type IconName } from '../../core/icons';
import type { AdviceKind, LoadAdvice } from '../../training/suggest';
import './advice.css';

const LOOK: Record<Exclude<AdviceKind, 'none'>, { tone: string; icon: IconName }> = {
  up: { tone: 'good', icon: 'arrowUp' },
  keep: { tone: 'info', icon: 'equal' },
  down: { tone: 'warn', icon: 'arrowDown' },
  start: { tone: 'neutral', icon: 'flag' },
};

export interface AdviceCardProps {
  advice: LoadAdvice;
  /** Shown under the explanation: a button, a question. */
  children?: ComponentChildren;
}

export function AdviceCard({ advice, children }: AdviceCardProps) {
  if (advice.kind === 'none') return null;
  const { tone, icon } = LOOK[advice.kind];
  return (
    <div class={`k-advice k-advice--${tone}`} data-kind={advice.kind}>
      <div class="k-advice-main">
        <span class="k-advice-disc" aria-hidden="true">
          <Icon name={icon} size={18} stroke={2.4} />
        </span>
        <div class="k-advice-text">
          <p class="k-advice-title">{advice.title}</p>
          <p class="k-advice-why">{advice.why}</p>
        </div>
      </div>
      {children != null && children !== false && <div class="k-advice-extra">{children}</div>}
    </div>
  );
}
