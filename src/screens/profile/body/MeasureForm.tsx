// "Nouvelle mesure": a date and the entry fields, short form first. Out-of-range weight,
// fat or muscle block saving with their reason; nothing typed is lost on an error.
import { useState } from 'preact/hooks';
import { MEASURE_FIELDS, SHORT_FORM_SIZE, readMeasureEntry, type MeasureKey } from '../../../body/measures';
import type { Measure } from '../../../core/types';
import { hasValue } from '../../../body/value';
import { dayKey } from '../../../core/dates';
import { store } from '../../../store/store';

type Texts = Partial<Record<MeasureKey, string>>;

export interface MeasureFormProps {
  measures: readonly Measure[];
  now: number;
}

const TIPS = [
  'Pèse-toi une fois par semaine, le même jour, au réveil et à jeun, avant la douche et le sport.',
  'Sur la balance, pieds nus et bien à plat sur les électrodes, ne bouge pas pendant la mesure. Ensuite, importe son export plutôt que de recopier les chiffres.',
  "Avec une montre qui mesure la composition, pèse-toi d'abord et entre ce poids dans la montre ; pendant la mesure, bras écartés du corps, doigts posés sans serrer.",
  "Garde un seul appareil pour la graisse et le muscle : chaque appareil calcule à sa façon, et passer de l'un à l'autre fausse la tendance.",
  "Note trois chiffres : le poids, la graisse en %, et le muscle squelettique en kg (la masse musculaire squelettique de la balance, pas sa masse musculaire totale). L'eau, le métabolisme de base et l'indice de masse corporelle s'en déduisent.",
];

export function MeasureForm({ measures, now }: MeasureFormProps) {
  const today = dayKey(now);
  const [date, setDate] = useState(today);
  const [texts, setTexts] = useState<Texts>({});
  const [full, setFull] = useState(false);
  const [tips, setTips] = useState(false);

  const fields = full ? MEASURE_FIELDS : MEASURE_FIELDS.slice(0, SHORT_FORM_SIZE);
  const { measure, invalid } = readMeasureEntry(date, texts);
  const canSave = measure !== undefined;
  const noComposition = !measures.some((m) => hasValue(m.fat) || hasValue(m.muscle));

  const save = () => {
    if (!measure) return;
    store.saveMeasure(measure);
    setTexts({});
  };

  return (
    <section class="k-card k-body-card">
      <h2 class="k-body-card-title">Nouvelle mesure</h2>
      <label class="k-body-field">
        <span class="k-body-label">Date</span>
        <input
          class="k-body-input"
          type="date"
          max={today}
          value={date}
          onInput={(event) => {
            const picked = event.currentTarget.value;
            // A cleared or future day falls back to today.
            const next = picked === '' || picked > today ? today : picked;
            setDate(next);
            event.currentTarget.value = next;
          }}
        />
      </label>
      <div class="k-body-grid">
        {fields.map((f) => {
          const bad = invalid.includes(f);
          return (
            <label key={f.k} class="k-body-field">
              <span class="k-body-label">{`${f.name} (${f.unit})`}</span>
              <input
                class={'k-body-input k-num' + (bad ? ' k-body-input--bad' : '')}
                type="text"
                inputMode="decimal"
                autoComplete="off"
                placeholder="—"
                aria-invalid={bad}
                value={texts[f.k] ?? ''}
                onInput={(event) => {
                  const text = event.currentTarget.value;
                  setTexts((t) => ({ ...t, [f.k]: text }));
                }}
              />
            </label>
          );
        })}
      </div>
      {invalid.length > 0 && (
        <div class="k-body-errors" role="alert">
          {invalid.map((field) => (
            <p key={field.k} class="k-body-error">{`${field.name} : ${field.bad}`}</p>
          ))}
        </div>
      )}
      {noComposition && !tips && (
        <p class="k-body-hint">
          Ta montre ou ta balance mesure la composition corporelle ? Note la graisse et le muscle une fois par semaine : je te
          dirai si ce que tu perds ou prends est du gras ou du muscle.
        </p>
      )}
      <div class="k-body-links">
        <button type="button" class="k-link k-body-textbtn" aria-expanded={tips} onClick={() => setTips(!tips)}>
          {tips ? 'Masquer les conseils de mesure' : 'Comment bien se mesurer'}
        </button>
        {!full && (
          <button type="button" class="k-link k-body-textbtn" onClick={() => setFull(true)}>
            Plus de mensurations
          </button>
        )}
      </div>
      {tips && (
        <ul class="k-body-tips">
          {TIPS.map((tip) => (
            <li key={tip}>{tip}</li>
          ))}
        </ul>
      )}
      <button type="button" class="k-body-primary" disabled={!canSave} onClick={save}>
        Enregistrer la mesure
      </button>
    </section>
  );
}
