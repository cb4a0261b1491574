/*
 * Renders real components with the typesetting hook installed and reads the resulting DOM, on
 * first drawing and after a state change. Special spaces are turned into visible marks before each
 * comparison.
 */
import { fireEvent, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { beforeAll, describe, expect, it } from 'vitest';
import { installTypesetting } from './typeset-render';

/**
 * `_` stands for U+00A0 and `^` for U+202F, so a space left ordinary still shows as a space.
 */
const shown = (text: string | null) => (text ?? '').replace(/\u00a0/g, '_').replace(/\u202f/g, '^');

/**
 * The button's text reaches Preact in pieces, "4", " équipements · ", "12" and " kg", so no single
 * piece shows a number meeting its word.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(4);
  return (
    <button type="button" aria-label={`${label} : ${n} équipements`} onClick={() => setN(n + 1)}>
      {n} équipements · {n * 3} kg
    </button>
  );
}

describe('the French spacing of drawn texts', () => {
  beforeAll(() => {
    installTypesetting();
    // The second call must change nothing, as the hook is installed only once.
    installTypesetting();
  });

  it('sets text written in one piece, pieces around a number, and read-aloud attributes', () => {
    const { container } = render(
      <div>
        <p title="Repos : 1 min 30">Ensuite : « Pompes » ?</p>
        <Counter label="Matériel" />
        <input placeholder="Ex. : 12 kg" value="12 kg" />
        <p class="split">
          <b>{34}</b> exercices · {'4,4'}
          <small> t</small> · {2} <small>séries</small>
        </p>
      </div>,
    );
    const p = container.querySelector('p')!;
    expect(shown(p.textContent)).toBe('Ensuite_: «_Pompes_»^?');
    expect(shown(p.getAttribute('title'))).toBe('Repos_: 1_min_30');
    const button = container.querySelector('button')!;
    expect(shown(button.textContent)).toBe('4_équipements · 12_kg');
    expect(shown(button.getAttribute('aria-label'))).toBe('Matériel_: 4_équipements');
    const input = container.querySelector('input')!;
    expect(shown(input.getAttribute('placeholder'))).toBe('Ex._: 12_kg');
    // Three layouts: "34" inside `<b>` before a text, "4,4" before a space inside `<small>`, and "
    // · 2 " joined from three texts, whose last space meets "séries".
    expect(shown(container.querySelector('.split')!.textContent)).toBe('34_exercices · 4,4_t · 2_séries');
    // A field holds what the user typed: it stays as is.
    expect(input.value).toBe('12 kg');
  });

  it('keeps setting texts as they change on a new render', () => {
    const { container } = render(<Counter label="Matériel" />);
    const button = container.querySelector('button')!;
    fireEvent.click(button);
    expect(shown(button.textContent)).toBe('5_équipements · 15_kg');
    expect(shown(button.getAttribute('aria-label'))).toBe('Matériel_: 5_équipements');
  });
});
