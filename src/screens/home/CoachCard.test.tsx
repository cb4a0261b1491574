/*
 * Renders the coach's card and its home section in a DOM and checks what they show and where their
 * buttons lead. The card cases pass an item directly, while the section cases first fill the
 * shared store, from which the feed is computed. Navigation is checked by reading the current
 * route after a click.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { Measure } from '../../core/types';
import { initialState } from '../../core/initial-state';
import { currentRoute } from '../../core/navigation';
import { store } from '../../store/store';
import { CoachCard } from './CoachCard';
import { CoachSection } from './CoachSection';

describe('CoachCard', () => {
  it('labels a button without its own label "Voir" and follows it', () => {
    render(
      <CoachCard
        item={{ id: 'progres', tone: 'good', title: '+5 kg : Squat barre', text: 'En 4 semaines.', to: '/exo/squat_barre' }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Voir' }));
    expect(currentRoute()).toBe('/exo/squat_barre');
  });

  it('has no button when the card leads nowhere', () => {
    render(<CoachCard item={{ id: 'debut', tone: 'info', title: 'Fais ta première séance', text: 'Note tes charges.' }} />);
    expect(screen.getByRole('heading', { name: 'Fais ta première séance' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CoachSection', () => {
  // The feed is computed against the real current time, so the measures are dated relative to
  // today rather than fixed.
  const today = new Date();
  const daysAgo = (n: number) => {
    // A day number of zero or less rolls back into the previous month, and the local date parts
    // keep the day from shifting as a UTC string could.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // Body fat rising over three weeks: a composition warning after the profile and first-workout cards.
  const fatUp: Measure[] = [
    { date: daysAgo(20), kg: 80, fat: 20 },
    { date: daysAgo(10), kg: 81, fat: 21 },
    { date: daysAgo(0), kg: 82, fat: 22 },
  ];

  it.each<[string, Measure[], string[], string]>([
    ['two cards', [], ["Dis-m'en plus sur toi", 'Fais ta première séance'], 'En savoir plus'],
    ['three cards', fatUp, ["Dis-m'en plus sur toi", 'Fais ta première séance'], 'Tout voir (3)'],
  ])('with %s shows the first two and its link', (_name, measures, titles, link) => {
    // The state must be in place before rendering, since the section reads it on its first draw.
    store.replaceState({ ...initialState(), measures });
    render(<CoachSection />);
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(titles);
    fireEvent.click(screen.getByRole('button', { name: link }));
    expect(currentRoute()).toBe('/coach');
  });
});
