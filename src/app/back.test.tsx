import { fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Sheet } from '../core/controls';
import { currentRoute, navigate, pushBackHandler } from '../core/navigation';
import { exitApp } from '../core/platform';
import type * as PlatformModule from '../core/platform';
import { hardwareBack } from './Shell';

vi.mock('../core/platform', async (original) => ({ ...(await original<typeof PlatformModule>()), exitApp: vi.fn() }));

function TwoSheets() {
  const [open, setOpen] = useState({ first: false, second: false });
  return (
    <div>
      <button onClick={() => setOpen({ ...open, first: true })}>Ouvrir le premier</button>
      {open.first && (
        <Sheet title="Premier" onClose={() => setOpen((o) => ({ ...o, first: false }))}>
          <button onClick={() => setOpen((o) => ({ ...o, second: true }))}>Ouvrir le second</button>
        </Sheet>
      )}
      {open.second && (
        <Sheet title="Second" onClose={() => setOpen((o) => ({ ...o, second: false }))}>
          contenu
        </Sheet>
      )}
    </div>
  );
}

describe('the hardware back button', () => {
  beforeEach(() => vi.mocked(exitApp).mockClear());

  it('closes only the top one of two open sheets and stays on the route', async () => {
    navigate('/exos');
    render(<TwoSheets />);
    fireEvent.click(screen.getByText('Ouvrir le premier'));
    fireEvent.click(await screen.findByText('Ouvrir le second'));
    await screen.findByText('contenu');

    hardwareBack();
    await vi.waitFor(() => expect(screen.queryByText('contenu')).toBeNull());
    expect(screen.getByText('Ouvrir le second')).toBeTruthy();
    expect(currentRoute()).toBe('/exos');

    hardwareBack();
    await vi.waitFor(() => expect(screen.queryByText('Ouvrir le second')).toBeNull());
    expect(currentRoute()).toBe('/exos');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app on the home route when no sheet is open', () => {
    navigate('/', true);
    hardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('removes the very handler a remover was made for, wherever it is in the stack', () => {
    navigate('/exos');
    const calls: string[] = [];
    const removeLower = pushBackHandler(() => calls.push('lower'));
    const removeTop = pushBackHandler(() => calls.push('top'));
    removeLower();
    hardwareBack();
    removeTop();
    hardwareBack();
    expect(calls).toEqual(['top']);
  });
});
