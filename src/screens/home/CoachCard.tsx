// One card of the coach: a tint and a round icon for its tone, a title, the advice,
// and a small button when the card leads somewhere.
import { useId } from 'preact/hooks';
import type { CoachItem } from '../../body/coach';
import type { Tone } from '../../body/trends';
import { Icon, type IconName } from '../../core/icons';
import { navigate } from '../../core/navigation';
import './home.css';

const TONE_ICON: Record<Tone, IconName> = { good: 'check', warn: 'info', info: 'bolt' };

export function CoachCard({ item }: { item: CoachItem }) {
  const { tone, title, text, to } = item;
  const titleId = useId();
  return (
    <article class={`k-coachcard k-coachcard--${tone}`} data-coach={item.id} aria-labelledby={titleId}>
      <span class="k-coachcard-icon" aria-hidden="true">
        <Icon name={TONE_ICON[tone]} size={18} filled={tone === 'info'} />
      </span>
      <div class="k-coachcard-body">
        <h3 class="k-coachcard-title" id={titleId}>
          {title}
        </h3>
        <p class="k-coachcard-text">{text}</p>
        {to && (
          <button type="button" class="k-pill k-coachcard-cta" onClick={() => navigate(to)}>
            {item.cta ?? 'Voir'}
          </button>
        )}
      </div>
    </article>
  );
}
