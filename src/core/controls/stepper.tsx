// A value between a "Moins" and a "Plus" button. Each tap moves by one step, held
// inside [min, max]; the value is not rounded, so a step of 15 s stays on its grid.
import { formatNumber } from '../format';
import { Icon } from '../icons';
import './controls.css';

export interface StepperProps {
  value: number;
  onChange: (value: number) => void;
  step?: number;
  min?: number;
  max?: number;
  /** Small text under the value ("kg", "s", "séries"). */
  unit?: string;
  /** How the value is written; the French number format otherwise. */
  format?: (value: number) => string;
  /** Stretch over the available width. */
  fill?: boolean;
  /** What the value counts: names the stepper, so that its "Moins" and "Plus" are told apart. */
  label?: string;
}

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

export function Stepper({
  value,
  onChange,
  step = 1,
  min = 0,
  max = 999,
  unit,
  format = formatNumber,
  fill = false,
  label,
}: StepperProps) {
  return (
    <div class={'k-stepper' + (fill ? ' k-stepper--fill' : '')} role={label ? 'group' : undefined} aria-label={label}>
      <button type="button" class="k-stepbtn" aria-label="Moins" onClick={() => onChange(clamp(value - step, min, max))}>
        <Icon name="minus" />
      </button>
      <div class="k-stepper-value" aria-live="polite">
        <span class="k-stepper-number">{format(value)}</span>
        {unit && <span class="k-stepper-unit">{unit}</span>}
      </div>
      <button type="button" class="k-stepbtn" aria-label="Plus" onClick={() => onChange(clamp(value + step, min, max))}>
        <Icon name="plus" />
      </button>
    </div>
  );
}
