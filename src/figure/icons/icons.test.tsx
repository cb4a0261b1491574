/*
 * Checks the icon code at two levels: the square view box computed from primitives, and the SVG
 * markup that the component renders from an equipment id. The component tests loop over the table
 * itself, so a newly added item is covered without a new case.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { EquipmentIcon, equipmentIcon, equipmentIcons, iconViewBox } from '.';

describe('iconViewBox', () => {
  it.each([
    // Wider than tall: the missing height is added equally above and below.
    ['halteres', [-8.1, -8.1, 16.2, 16.2]],
    // Taller than wide: the missing width is added equally left and right.
    ['barre_traction', [-20.15, -38.1, 40.3, 40.3]],
    ['swissball', [-14.1, -26.1, 28.2, 28.2]],
  ])('centres the %s icon in a square', (id, box) => {
    // Exact equality works here because the box is rounded to two decimals.
    expect(iconViewBox(equipmentIcons[id as keyof typeof equipmentIcons])).toEqual(box);
  });

  it('has no box for an empty drawing', () => expect(iconViewBox([])).toBeNull());
});

describe('EquipmentIcon', () => {
  it('draws every equipment item as a square picture hidden from screen readers', () => {
    for (const id of Object.keys(equipmentIcons)) {
      const { container, unmount } = render(<EquipmentIcon id={id} size={32} />);
      const svg = container.querySelector('svg');
      expect(svg?.getAttribute('aria-hidden')).toBe('true');
      expect(svg?.getAttribute('width')).toBe('32');
      const [, , w, h] = (svg?.getAttribute('viewBox') ?? '').split(' ').map(Number);
      expect(w).toBeGreaterThan(0);
      // Exact equality holds because both numbers are printed from the same rounded side.
      expect(w).toBe(h);
      expect(svg?.querySelectorAll('path, circle, rect').length).toBeGreaterThan(0);
      unmount();
    }
  });

  it('draws a ring handle unfilled and the colour over its outline', () => {
    const { container } = render(<EquipmentIcon id="kettlebell" />);
    // SVG paints in document order, so the order matters: the ring's outline, its colour on top,
    // then the filled body.
    const circles = [...container.querySelectorAll('circle')];
    expect(circles.map((c) => [c.getAttribute('fill'), c.getAttribute('stroke')])).toEqual([
      ['none', '#22262D'],
      ['none', '#2B3039'],
      ['#2B3039', '#22262D'],
    ]);
  });

  // toString exists on any plain object, so it would slip past a bare property lookup.
  it.each(['inconnu', 'toString', ''])('draws nothing for an id outside the catalogue (%j)', (id) => {
    expect(equipmentIcon(id)).toBeNull();
    expect(render(<EquipmentIcon id={id} />).container.innerHTML).toBe('');
  });
});
