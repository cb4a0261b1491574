// A row of mutually exclusive options. Tapping the current option reports it again:
// screens use that to start a chart or a list afresh.
import './controls.css';

export interface SegmentOption<T> {
  value: T;
  label: string;
}

export interface SegmentedControlProps<T> {
  value: T;
  options: SegmentOption<T>[];
  onChange: (value: T) => void;
  /** Accessible name of the group. */
  label?: string;
}

export function SegmentedControl<T extends string | number>({ value, options, onChange, label }: SegmentedControlProps<T>) {
  return (
    <div class="k-segmented" role="group" aria-label={label}>
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          class="k-segment"
          aria-pressed={option.value === value}
          onClick={() => onChange(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}
