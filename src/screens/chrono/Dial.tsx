// A ring that empties or fills: a pale full circle and, over it, an arc from the top,
// clockwise, over the given share of the circumference; a large time and one line of
// text in its centre, which describes the time to assistive technology.
import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import './dial.css';

const RADIUS = 45;
const STROKE = 6;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** The arc is never shorter than this share, so its rounded ends still show a dot. */
const MIN_FRACTION = 0.001;

export interface DialProps {
  /** Share of the ring drawn, clamped to 0 to 1. */
  fraction: number;
  /** Colour of the arc, any CSS colour (the theme's variables). */
  colour: string;
  /** The large time in the centre. */
  time: string;
  /** The line under the time. */
  caption: ComponentChildren;
  /** Accessible name of the time, announced as a timer. */
  timerName?: string;
  /** A caption that continues the time (the chronometer's tenths), drawn larger. */
  bigCaption?: boolean;
}

function dialArcLength(fraction: number): number {
  const share = Math.max(MIN_FRACTION, Math.min(1, Number.isFinite(fraction) ? fraction : 0));
  return share * CIRCUMFERENCE;
}

export function Dial({ fraction, colour, time, caption, timerName, bigCaption = false }: DialProps) {
  const arc = dialArcLength(fraction);
  const captionId = useId();
  return (
    <div class="k-dial">
      <svg class="k-dial-ring" viewBox="0 0 100 100" aria-hidden="true">
        <circle cx="50" cy="50" r={RADIUS} fill="none" stroke="var(--surface-3)" stroke-width={STROKE} />
        <circle
          cx="50"
          cy="50"
          r={RADIUS}
          fill="none"
          stroke={colour}
          stroke-width={STROKE}
          stroke-linecap="round"
          stroke-dasharray={`${arc} ${CIRCUMFERENCE}`}
          transform="rotate(-90 50 50)"
        />
      </svg>
      <div class="k-dial-centre">
        <span
          class="k-dial-time k-num"
          role="timer"
          aria-label={timerName ? `${timerName} : ${time}` : undefined}
          aria-describedby={captionId}
        >
          {time}
        </span>
        <span id={captionId} class={'k-dial-caption' + (bigCaption ? ' k-dial-caption--big k-num' : '')}>
          {caption}
        </span>
      </div>
    </div>
  );
}
