// Line icons on a 24 × 24 grid, drawn in the current text colour with round ends and joins.
// A path string is stroked; a `dot` is a small solid disc that stays visible at any stroke.

type Mark = string | { dot: [number, number]; r?: number };

const ICONS = {
  home: ['M3.5 10.5 12 3.5l8.5 7', 'M5.5 9v11h4.5v-6h4v6h4.5V9'],
  dumbbell: ['M6.5 7v10', 'M17.5 7v10', 'M3.5 9.5v5', 'M20.5 9.5v5', 'M6.5 12h11'],
  list: ['M9 6h11', 'M9 12h11', 'M9 18h11', { dot: [4.5, 6] }, { dot: [4.5, 12] }, { dot: [4.5, 18] }],
  chart: ['M4 4v16h16', 'M8.5 16v-5', 'M13 16V7', 'M17.5 16v-3'],
  user: ['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M4.5 20.5a7.5 7.5 0 0 1 15 0'],
  timer: ['M12 21a8 8 0 1 0 0-16 8 8 0 0 0 0 16z', 'M12 9v4l2.5 2', 'M10 2.5h4', 'M18.5 5.5l1.5 1.5'],
  plus: ['M12 5v14', 'M5 12h14'],
  minus: ['M5 12h14'],
  check: ['M5 12.5l4.5 4.5L19 7.5'],
  x: ['M6 6l12 12', 'M18 6 6 18'],
  back: ['M15 5l-7 7 7 7'],
  chev: ['M9 5l7 7-7 7'],
  search: ['M10.5 17.5a7 7 0 1 0 0-14 7 7 0 0 0 0 14z', 'M20 20l-4.5-4.5'],
  star: ['M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1.1 5.8L12 16.8l-5.3 2.8 1.1-5.8-4.3-4.1 5.9-.8z'],
  trash: ['M4 7h16', 'M10 11v6', 'M14 11v6', 'M6 7l1 12.5a1.5 1.5 0 0 0 1.5 1.5h7a1.5 1.5 0 0 0 1.5-1.5L18 7', 'M9 7V4.5h6V7'],
  play: ['M8 5.5v13a.5.5 0 0 0 .8.4l10-6.5a.5.5 0 0 0 0-.8l-10-6.5a.5.5 0 0 0-.8.4z'],
  pause: ['M8 5v14', 'M16 5v14'],
  up: ['M6 15l6-6 6 6'],
  down: ['M6 9l6 6 6-6'],
  more: [
    { dot: [5, 12], r: 1.6 },
    { dot: [12, 12], r: 1.6 },
    { dot: [19, 12], r: 1.6 },
  ],
  info: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 11v5.5', { dot: [12, 7.8], r: 1.2 }],
  bolt: ['M13.5 2.5 5 13.5h6.5l-1 8 8.5-11h-6.5z'],
  calendar: ['M6 5h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z', 'M4 10h16', 'M8 3v4', 'M16 3v4'],
  lock: [
    'M6.5 11h11a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19.5v-7A1.5 1.5 0 0 1 6.5 11z',
    'M8 11V7.5a4 4 0 0 1 8 0V11',
  ],
  share: [
    'M18 8a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
    'M6 14.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
    'M18 21a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
    'M8.3 13.2l7.4 4.1',
    'M15.7 6.7l-7.4 4.1',
  ],
  addsquare: ['M6 4h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z', 'M12 8v8', 'M8 12h8'],
  scale: [
    'M6.5 3.5h11a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3h-11a3 3 0 0 1-3-3v-11a3 3 0 0 1 3-3z',
    'M7.5 11a4.5 4.5 0 0 1 9 0z',
    'M12 11l1.8-2.6',
  ],
  download: ['M12 4v11', 'M7 10l5 5 5-5', 'M5 20h14'],
  upload: ['M12 16V5', 'M7 10l5-5 5 5', 'M5 20h14'],
  edit: ['M4 20h4.5L19.5 9a2.1 2.1 0 0 0-3-3L5.5 17 4 20z', 'M14.5 8l3 3'],
  trophy: [
    'M7.5 4h9v5a4.5 4.5 0 0 1-9 0z',
    'M7.5 6H4.5v1a3.5 3.5 0 0 0 3.3 3.5',
    'M16.5 6h3v1a3.5 3.5 0 0 1-3.3 3.5',
    'M12 13.5V17',
    'M8 20.5c0-2 1.8-3.5 4-3.5s4 1.5 4 3.5z',
  ],
  skip: ['M6 5.5v13l9.5-6.5z', 'M18.5 5v14'],
  reset: ['M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9', 'M4.5 4.5V9H9'],
  gear: [
    'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
    'M12 19a7 7 0 1 0 0-14 7 7 0 0 0 0 14z',
    'M12 2v3',
    'M12 19v3',
    'M2 12h3',
    'M19 12h3',
    'M4.9 4.9 7 7',
    'M17 17l2.1 2.1',
    'M4.9 19.1 7 17',
    'M17 7l2.1-2.1',
  ],
  arrowUp: ['M12 19V5', 'M6 11l6-6 6 6'],
  arrowDown: ['M12 5v14', 'M6 13l6 6 6-6'],
  equal: ['M5 9h14', 'M5 15h14'],
  flag: ['M5.5 21V4', 'M5.5 4.5h12l-2.5 4 2.5 4h-12'],
  whistle: ['M20.5 9.5H9.5a5 5 0 1 0 5 5V13h6z', { dot: [9.5, 14.5], r: 1.3 }, 'M4 4.5l2 2', 'M9 2.5v3', 'M14 4.5l-2 2'],
  wand: ['M3.5 20.5 14 10', 'M12 8l4 4', 'M17 2.5v4', 'M15 4.5h4', 'M20.5 9v3', 'M19 10.5h3', 'M8 3.5v2', 'M7 4.5h2'],
} satisfies Record<string, Mark[]>;

export type IconName = keyof typeof ICONS;

export const ICON_NAMES = Object.keys(ICONS) as IconName[];

export interface IconProps {
  name: IconName | (string & {});
  size?: number;
  filled?: boolean;
  stroke?: number;
  class?: string;
}

/** A line icon; a name that is not in the table draws nothing. */
export function Icon({ name, size = 24, filled = false, stroke = 2, class: className }: IconProps) {
  const marks: Mark[] | undefined = Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name as IconName] : undefined;
  if (!marks) return null;
  return (
    <svg
      class={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      stroke-width={stroke}
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {marks.map((mark, i) =>
        typeof mark === 'string' ? (
          <path key={i} d={mark} />
        ) : (
          <circle key={i} cx={mark.dot[0]} cy={mark.dot[1]} r={mark.r ?? 1.1} fill="currentColor" stroke="none" />
        ),
      )}
    </svg>
  );
}
