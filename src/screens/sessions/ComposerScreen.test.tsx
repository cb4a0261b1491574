/*
 * Runs the composer as an embedding screen would, with its own button text, header and done
 * action, against the real store. It seeds the store, renders, confirms without changing a choice,
 * then reads back the routines and settings.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { initialState } from '../../core/initial-state';
import { store } from '../../store/store';
import { ComposerScreen } from './ComposerScreen';

describe('ComposerScreen reused with its own button and done action', () => {
  it('saves the programme, then calls the done action instead of leaving for the routines', async () => {
    // Seeded before rendering, because the screen copies goal, days and level into local state
    // when it mounts.
    store.replaceState({ ...initialState(), settings: { ...initialState().settings, weeklyGoal: 1, goal: 'perte' } });
    const onDone = vi.fn();
    // The default done action navigates; an unchanged hash shows that the passed one replaced it.
    const before = location.hash;
    render(<ComposerScreen buttonText="Créer mon programme" onDone={onDone} header={<h1>Ton programme</h1>} />);
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    // A weekly goal of 1 starts at 2 sessions; the goal comes from the settings.
    expect(screen.getByRole('button', { name: '2', pressed: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Perte de poids/, pressed: true })).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Créer mon programme' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(location.hash).toBe(before);
    const { routines, settings } = store.getState();
    // Two days give two planned sessions; the extras follow with plan false.
    expect(routines.map((r) => [r.name, r.plan])).toEqual([
      ['Corps entier A', true],
      ['Corps entier B', true],
      ['Abdos et gainage', false],
      ['Étirements', false],
    ]);
    // The weekly goal saved is the 2 shown on screen, not the 1 it started from.
    expect(settings).toMatchObject({ goal: 'perte', level: 1, weeklyGoal: 2 });
  });
});
