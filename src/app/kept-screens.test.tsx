import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sheet } from '../core/controls';
import { handleBack, navigate, useRoute } from '../core/navigation';
import { store, useStore } from '../store/store';
import { ScreenHost } from './ScreenHost';

const drawings = { stats: 0 };

/** A screen that only shows what is stored, with a little state of its own and a sheet. */
function Stats() {
  drawings.stats += 1;
  const favourites = useStore((s) => s.favorites.length);
  const [taps, setTaps] = useState(0);
  const [sheet, setSheet] = useState(false);
  return (
    <section>
      <p>{`Favoris : ${favourites}`}</p>
      <button onClick={() => setTaps(taps + 1)}>{`Touché ${taps} fois`}</button>
      <button onClick={() => setSheet(true)}>Ouvrir</button>
      {sheet && (
        <Sheet title="Détail" onClose={() => setSheet(false)}>
          <button onClick={() => navigate('/')}>Aller à l'accueil</button>
        </Sheet>
      )}
    </section>
  );
}

/** A screen holding work in progress: drawn afresh at each visit. */
function Workout() {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`Série ${taps}`}</button>;
}

function Measures() {
  const [day] = useState(() => new Date().getDate());
  return <p>{`Mesure du ${day}`}</p>;
}

vi.mock('./screens', () => ({
  SCREENS: { home: () => <p>Accueil</p>, stats: Stats, workout: Workout, measures: Measures },
}));

function Host() {
  return <ScreenHost route={useRoute()} />;
}

async function go(route: string) {
  await act(() => navigate(route));
}

describe('screens left and shown again', () => {
  afterEach(async () => {
    vi.useRealTimers();
    await go('/');
  });

  it('shows a screen left as it was, and draws a screen of work in progress afresh', async () => {
    await go('/stats');
    render(<Host />);
    fireEvent.click(screen.getByText('Touché 0 fois'));
    const drawn = screen.getByText('Touché 1 fois');
    await go('/go');
    fireEvent.click(screen.getByText('Série 0'));
    await go('/');
    expect(drawn.closest('[aria-hidden="true"]')).not.toBeNull();

    await go('/stats');
    expect(screen.getByText('Touché 1 fois')).toBe(drawn);
    expect(drawn.closest('[aria-hidden="true"]')).toBeNull();
    await go('/go');
    expect(screen.getByText('Série 0')).toBeTruthy();
  });

  it('does not redraw a screen out of sight, and shows the latest state when it shows again', async () => {
    await go('/stats');
    render(<Host />);
    const before = store.getState().favorites.length;
    // Neither leaving it nor a change of the state while it is out of sight draws it again.
    const drawnBefore = drawings.stats;
    await go('/');
    await act(() => void store.toggleFav('squat_barre'));
    expect(drawings.stats).toBe(drawnBefore);

    await go('/stats');
    expect(screen.getByText(`Favoris : ${before + 1}`)).toBeTruthy();
    await act(() => void store.toggleFav('squat_barre'));
    expect(screen.getByText(`Favoris : ${before}`)).toBeTruthy();
  });

  it('closes a sheet whose screen is left: the page scrolls again and back goes back', async () => {
    await go('/stats');
    render(<Host />);
    fireEvent.click(screen.getByText('Ouvrir'));
    expect(document.documentElement.classList.contains('k-scroll-locked')).toBe(true);
    await act(() => void fireEvent.click(screen.getByText("Aller à l'accueil")));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.documentElement.classList.contains('k-scroll-locked')).toBe(false);
    expect(handleBack()).toBe(false);
  });

  it('draws afresh a screen left on another day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 10));
    await go('/mesures');
    render(<Host />);
    expect(screen.getByText('Mesure du 26')).toBeTruthy();
    // The device wakes on the next day without telling: the screen is left, then shown again.
    vi.setSystemTime(new Date(2026, 11, 27, 10));
    await go('/profil');
    await go('/mesures');
    expect(screen.getByText('Mesure du 27')).toBeTruthy();
    expect(screen.queryByText('Mesure du 26')).toBeNull();
  });
});
