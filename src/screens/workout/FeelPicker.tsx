// How hard an exercise felt, as four buttons. There is no way back to "not rated":
// tapping the current rating reports it again.
import { SegmentedControl } from '../../core/controls';
import type { FeelValue } from '../../core/types';
import { feelRatings } from '../../training/prescription';

export interface FeelPickerProps {
  value: FeelValue | undefined;
  onChange: (value: FeelValue) => void;
}

const OPTIONS = feelRatings.map((f) => ({ value: f.v as number, label: f.label }));

export function FeelPicker({ value, onChange }: FeelPickerProps) {
  return (
    <div class="k-feel">
      <SegmentedControl<number>
        label="Ressenti sur cet exercice"
        value={value ?? 0}
        options={OPTIONS}
        onChange={(v) => onChange(v as FeelValue)}
      />
    </div>
  );
}
