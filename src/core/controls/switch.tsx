// An on/off toggle announced as a switch; a tap reports the opposite state.
import './controls.css';

export interface SwitchProps {
  on: boolean;
  onChange: (on: boolean) => void;
  label: string;
}

export function Switch({ on, onChange, label }: SwitchProps) {
  return (
    <button type="button" role="switch" class="k-switch" aria-checked={on} aria-label={label} onClick={() => onChange(!on)}>
      <span class="k-switch-thumb" aria-hidden="true" />
    </button>
  );
}
