/*
 * Opens the exact-alarm sheet in its own Preact root above a rendered screen, checks the dialog's
 * accessible name, then answers it and checks the promise and the removal.
 */
import { render, screen } from '@testing-library/preact';
import { useId } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { explainExactAlarms } from './ExactAlarmSheet';

/** Something of the app that labels itself with a generated id, as the screens do. */
function Captioned() {
  const id = useId();
  return (
    <p id={id} aria-label="légende">
      Repos en cours
    </p>
  );
}

describe('the exact-alarm explanation', () => {
  it('keeps its own name over a screen whose generated ids start like its own', async () => {
    // Preact numbers useId within each root, so ids from two roots can coincide; a shared one
    // could name the dialog "légende".
    render(<Captioned />);
    const answer = explainExactAlarms();
    expect(screen.getByRole('dialog', { name: 'La fin du repos à la seconde' })).toBeTruthy();
    screen.getByRole('button', { name: 'Plus tard' }).click();
    expect(await answer).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
