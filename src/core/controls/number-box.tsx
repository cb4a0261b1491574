// A typed number between "Diminuer" and "Augmenter" buttons. While the field has the
// focus it keeps exactly what was typed and reports each reading of it; otherwise it
// shows the value in French. Every reported value is rounded to 2 decimals, then held
// inside [min, max], so unreadable text reports the minimum.
import { useRef, useState } from 'preact/hooks';
import { formatNumber, parseDecimal, roundTo } from '../format';
import { Icon } from '../icons';
import './controls.css';

export interface NumberBoxProps {
  value: number;
  onChange: (value: number) => void;
  step?: number;
  min?: number;
  max?: number;
  /** Accessible name of the field, and the end of the buttons' names. */
  label: string;
}

const DECIMALS = 2;

function normalizeNumber(x: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, roundTo(x, DECIMALS)));
}

// Shown with the same two decimals the value keeps, so 2.25 never reads as 2,3.
const show = (value: number) => formatNumber(value, DECIMALS);

export function NumberBox({ value, onChange, step = 1, min = 0, max = 9999, label }: NumberBoxProps) {
  const [typed, setTyped] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const typedSinceFocus = useRef(false);
  const report = (x: number) => onChange(normalizeNumber(x, min, max));

  return (
    <div class="k-numberbox">
      <button type="button" class="k-stepbtn" aria-label={`Diminuer ${label}`} onClick={() => report(value - step)}>
        <Icon name="minus" />
      </button>
      <input
        ref={input}
        class="k-numberbox-field"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        enterKeyHint="done"
        aria-label={label}
        value={typed ?? show(value)}
        onFocus={() => {
          setTyped(value === 0 ? '' : show(value));
          typedSinceFocus.current = false;
          // Selecting now would be undone by the browser placing the caret after focus;
          // a key pressed within that frame must not be selected and then overwritten.
          requestAnimationFrame(() => {
            if (document.activeElement === input.current && !typedSinceFocus.current) input.current?.select();
          });
        }}
        onInput={(event) => {
          const text = event.currentTarget.value;
          typedSinceFocus.current = true;
          setTyped(text);
          report(parseDecimal(text));
        }}
        onBlur={() => setTyped(null)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <button type="button" class="k-stepbtn" aria-label={`Augmenter ${label}`} onClick={() => report(value + step)}>
        <Icon name="plus" />
      </button>
    </div>
  );
}
