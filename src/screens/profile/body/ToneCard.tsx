// A tinted card with its tone's round icon, a title and a text: how the coach speaks.
import { Icon, type IconName } from '../../../core/icons';
import type { Tone } from '../../../body/trends';

const TONE_ICON: Record<Tone, IconName> = { good: 'check', warn: 'info', info: 'bolt' };

export function ToneCard({ tone, title, text }: { tone: Tone; title: string; text: string }) {
  return (
    <div class={`k-body-tonecard k-body-tonecard--${tone}`}>
      <span class="k-body-tonecard-icon" aria-hidden="true">
        <Icon name={TONE_ICON[tone]} size={18} filled={tone === 'info'} />
      </span>
      <div>
        <p class="k-body-tonecard-title">{title}</p>
        <p class="k-body-tonecard-text">{text}</p>
      </div>
    </div>
  );
}
