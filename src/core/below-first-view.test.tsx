import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BelowFirstView } from './below-first-view';

function Screen({ when }: { when?: boolean }) {
  return (
    <div>
      <h1>Haut</h1>
      <BelowFirstView height={900} when={when}>
        <p>Bas</p>
      </BelowFirstView>
      <BelowFirstView height={300}>
        <p>Tout en bas</p>
      </BelowFirstView>
    </div>
  );
}

describe('the parts below the first view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('come in the task after the first view, in blocks of their height until then, and stay', () => {
    const { container, rerender } = render(<Screen />);
    expect(container.textContent).toBe('Haut');
    const blocks = [...container.querySelectorAll<HTMLElement>('.k-below-first-view')];
    expect(blocks.map((b) => b.style.height)).toEqual(['900px', '300px']);
    act(() => void vi.runOnlyPendingTimers());
    expect(container.textContent).toBe('HautBasTout en bas');
    rerender(<Screen when />);
    act(() => void vi.runOnlyPendingTimers());
    expect(container.textContent).toBe('HautBasTout en bas');
  });

  it('are drawn at once when said to stand in the first view', () => {
    const { container } = render(<Screen when={false} />);
    expect(container.textContent).toBe('HautBas');
    act(() => void vi.runOnlyPendingTimers());
    expect(container.textContent).toBe('HautBasTout en bas');
  });

  it('still come on a screen drawn after another one went away before its turn', () => {
    render(<Screen />).unmount();
    const { container } = render(<Screen />);
    act(() => void vi.runOnlyPendingTimers());
    expect(container.textContent).toBe('HautBasTout en bas');
  });
});
