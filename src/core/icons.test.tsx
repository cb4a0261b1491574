import { render } from '@testing-library/preact';
import { expect, it } from 'vitest';
import { ICON_NAMES, Icon } from './icons';

it('has the 40 icons, each a drawing on the 24 × 24 grid', () => {
  expect(ICON_NAMES).toHaveLength(40);
  for (const name of ICON_NAMES) {
    const { container, unmount } = render(<Icon name={name} size={20} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox'), name).toBe('0 0 24 24');
    expect(svg.childElementCount, name).toBeGreaterThan(0);
    unmount();
  }
});

it('draws nothing for a name that is not in the table', () => {
  const { container } = render(<Icon name="toString" />);
  expect(container.innerHTML).toBe('');
});
