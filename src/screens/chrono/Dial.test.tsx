/*
 * Renders the Dial and reads its SVG attributes back: arc length for ordinary, out-of-range and
 * non-numeric fractions, then the arc's start, colour and accessible time.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Dial } from './Dial';

/**
 * Repeats the Dial's radius of 45; the two must change together.
 */
const CIRCUMFERENCE = 2 * Math.PI * 45;

/** The drawn share of the ring, read back from the arc's dash pattern. */
function drawnShare(container: Element): number {
  // The first circle is the pale full ring, the second the arc.
  const arc = container.querySelectorAll('circle')[1]!;
  // The pattern is arc length, then circumference: a quarter reads about 70.69 / 282.74 = 0.25.
  return Number(arc.getAttribute('stroke-dasharray')!.split(' ')[0]) / CIRCUMFERENCE;
}

describe('Dial', () => {
  it.each([
    ['a quarter', 0.25, 0.25],
    ['past the full ring, held at one turn', 1.7, 1],
    ['empty, still a dot', 0, 0.001],
    ['below zero, still a dot', -0.4, 0.001],
    ['not a number, still a dot', Number.NaN, 0.001],
  ])('draws %s', (_name, fraction, share) => {
    const { container } = render(<Dial fraction={fraction} colour="red" time="0:45" caption="Prêt" />);
    expect(drawnShare(container)).toBeCloseTo(share, 6);
  });

  it('starts the arc at the top and announces its time as a timer', () => {
    const { container } = render(
      <Dial fraction={0.5} colour="var(--info)" time="1:30" caption="Repos en cours" timerName="Repos" />,
    );
    const arc = container.querySelectorAll('circle')[1]!;
    // An SVG circle starts at three o'clock, so a quarter turn back puts the start at the top.
    expect(arc.getAttribute('transform')).toBe('rotate(-90 50 50)');
    expect(arc.getAttribute('stroke')).toBe('var(--info)');
    expect(screen.getByRole('timer', { name: 'Repos : 1:30' }).textContent).toBe('1:30');
    expect(screen.getByText('Repos en cours')).toBeTruthy();
  });
});
