import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh navigation module opened at the given address, as at start. */
async function startAt(route: string) {
  history.replaceState(null, '', `#${route}`);
  vi.resetModules();
  return import('./navigation');
}

describe('navigation', () => {
  beforeEach(() => history.replaceState(null, '', '#/'));

  it('reads the route after "#", an empty one counting as /', async () => {
    expect((await startAt('')).currentRoute()).toBe('/');
    expect((await startAt('/exo/squat')).currentRoute()).toBe('/exo/squat');
    expect((await startAt('/exo/d%C3%A9')).currentRoute()).toBe('/exo/dé');
  });

  it('starts on an address with a stray "%" and follows a typed one, keeping the text as it is', async () => {
    const nav = await startAt('/exo/50%');
    expect(nav.currentRoute()).toBe('/exo/50%');
    location.hash = '/seance/%zz';
    await vi.waitFor(() => expect(nav.currentRoute()).toBe('/seance/%zz'));
  });

  it('adds no history entry when navigating to the current route', async () => {
    const nav = await startAt('/stats');
    const entries = history.length;
    nav.navigate('/stats');
    expect(history.length).toBe(entries);
    nav.navigate('/historique');
    expect(history.length).toBe(entries + 1);
    expect(location.hash).toBe('#/historique');
  });

  it.each([
    ['a route opened directly, with no entry to step back to', '/stats'],
    ['the home route', '/'],
  ])('goBack on %s replaces the route with the fallback', async (_, route) => {
    const nav = await startAt(route);
    const entries = history.length;
    nav.goBack('/profil');
    expect(nav.currentRoute()).toBe('/profil');
    expect(history.length).toBe(entries);
  });

  it('goBack after a navigate steps back to the previous route', async () => {
    const nav = await startAt('/seances');
    nav.navigate('/seance/abc');
    nav.goBack('/');
    await vi.waitFor(() => expect(nav.currentRoute()).toBe('/seances'));
  });

  it('handleBack answers false with no handler, true after calling the top one', async () => {
    const nav = await startAt('/exos');
    expect(nav.handleBack()).toBe(false);
    const top = vi.fn();
    nav.pushBackHandler(vi.fn());
    nav.pushBackHandler(top);
    expect(nav.handleBack()).toBe(true);
    expect(top).toHaveBeenCalledOnce();
  });
});
