import { act, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { memo } from './memo-component';

describe('a component drawn again only when its props changed', () => {
  it('skips a drawing with the same props, draws one with a changed prop, and keeps its own state changes', () => {
    const drawings: string[] = [];
    let bump: () => void = () => undefined;
    const Row = memo(({ label }: { label: string }) => {
      const [taps, setTaps] = useState(0);
      bump = () => setTaps((n) => n + 1);
      drawings.push(`${label}:${taps}`);
      return <p>{`${label} ${taps}`}</p>;
    });
    const { rerender, container } = render(<Row label="a" />);
    rerender(<Row label="a" />);
    expect(drawings).toEqual(['a:0']);
    rerender(<Row label="b" />);
    expect(container.textContent).toBe('b 0');
    act(() => bump());
    rerender(<Row label="b" />);
    expect(container.textContent).toBe('b 1');
    expect(drawings).toEqual(['a:0', 'b:0', 'b:1']);
  });

  it('follows the comparison it is given, props left out of it included', () => {
    const Row = memo(
      ({ label, note }: { label: string; note: string }) => <p>{`${label} ${note}`}</p>,
      (a, b) => a.label === b.label,
    );
    const { rerender, container } = render(<Row label="a" note="x" />);
    rerender(<Row label="a" note="y" />);
    expect(container.textContent).toBe('a x');
    rerender(<Row label="b" note="y" />);
    expect(container.textContent).toBe('b y');
  });
});
