// A record's values under their group labels, each with its change since the record it
// is compared with, and the visceral-fat zone under that rating.
import {
  VALUE_GROUPS,
  changeText,
  formatMeasureValue,
  measureValues,
  visceralZone,
  type ValueGroup,
} from '../../../body/measures';
import type { Measure } from '../../../core/types';
import { hasValue } from '../../../body/value';

export interface ValueGroupsProps {
  measure: Measure;
  /**
   * When absent, changeText gets an empty list to compare with.
   */
  previous?: Measure;
  /** Only these groups; every group when absent. */
  only?: readonly ValueGroup[];
}

export function ValueGroups({ measure, previous, only }: ValueGroupsProps) {
  // Both records go through measureValues, so changeText compares entries of the same shape.
  const values = measureValues(measure);
  const before = previous ? measureValues(previous) : [];
  // A group needs at least one value to appear, so no heading stands over an empty list. Order
  // comes from VALUE_GROUPS, whatever the order of `only`. An empty `only` array is truthy and so
  // shows no group at all, unlike an absent one.
  const groups = VALUE_GROUPS.filter((g) => (!only || only.includes(g.id)) && values.some((v) => v.group === g.id));
  return (
    <div class="k-body-groups">
      {groups.map((g) => (
        <div key={g.id} class="k-body-group">
          <p class="k-body-group-name">{g.name}</p>
          <dl class="k-body-rows">
            {values
              .filter((v) => v.group === g.id)
              .map((v) => {
                // Receives the whole earlier list, not the matching entry, so the lookup is left
                // to changeText. An empty result leaves the small text out of the row.
                const change = changeText(v, before);
                // Computed for the 'visc' entry alone, and only once it has a value; the other
                // rows keep zone undefined and show just their name.
                const zone = v.key === 'visc' && hasValue(v.value) ? visceralZone(v.value) : undefined;
                return (
                  <div key={v.key} class="k-body-row">
                    <dt>
                      {v.name}
                      {zone && (
                        <span class="k-body-sub">
                          <span class={`k-body-tone--${zone.tone}`}>{zone.label}</span> (sain : 1 à 9)
                        </span>
                      )}
                    </dt>
                    <dd class="k-num">
                      {formatMeasureValue(v)}
                      {change && <span class="k-body-sub">{change}</span>}
                    </dd>
                  </div>
                );
              })}
          </dl>
        </div>
      ))}
    </div>
  );
}
