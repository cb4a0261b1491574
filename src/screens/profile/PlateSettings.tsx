// The bar and the discs owned, from which the workout says what to load on each side.
import { NumberBox, Stepper } from '../../core/controls';
import { formatNumber } from '../../core/format';
import { store, useStore } from '../../store/store';
import { barWeight } from '../../training/bar';
import { DISC_WEIGHTS, pairsOf, withPairs } from '../../training/plates';

const MAX_PAIRS = 10;

export function PlateSettings() {
  const settings = useStore((s) => s.settings);
  const plates = Array.isArray(settings.plates) ? settings.plates : [];
  return (
    <section class="k-card k-plates" aria-labelledby="k-plates-title">
      <h2 id="k-plates-title" class="k-plates-title">
        Barre et disques
      </h2>
      <p class="k-plates-note">Pendant la séance, je te dis quoi mettre de chaque côté de la barre.</p>
      <label class="k-plates-row">
        <span class="k-plates-label">Poids de la barre (kg)</span>
        <NumberBox
          label="Poids de la barre"
          value={barWeight(settings)}
          step={0.5}
          max={50}
          onChange={(barKg) => store.setSettings({ barKg })}
        />
      </label>
      <p class="k-plates-label">Paires de disques</p>
      <ul class="k-plates-list">
        {DISC_WEIGHTS.map((weight) => (
          <li key={weight} class="k-plates-row" aria-label={`Disques de ${formatNumber(weight, 2)} kg`}>
            <span class="k-plates-weight">{`${formatNumber(weight, 2)} kg`}</span>
            <Stepper
              value={pairsOf(plates, weight)}
              min={0}
              max={MAX_PAIRS}
              onChange={(n) => store.setSettings({ plates: withPairs(plates, weight, n) })}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
