// The chronometer: one dial turn a minute, tenths under the time, laps latest first.
import { formatClock } from '../../core/format';
import { Icon } from '../../core/icons';
import { useRedrawEvery } from '../../core/navigation';
import { unlockAudio } from '../../core/platform';
import {
  chronoElapsed,
  chronoFraction,
  chronoReading,
  chronoRunning,
  lapChrono,
  lapRows,
  pauseChrono,
  resetChrono,
  startChrono,
} from '../../workout/chrono';
import { chronoTimer } from '../../workout/run-timers';
import { Dial } from './Dial';
import { useRunValue } from './useRunValue';

/**
 * Keeps no time of its own: the state lives in `chronoTimer`, and each render works out the
 * reading from that state and the clock. Setting the timer redraws the panel through useRunValue.
 */
export function ChronoPanel() {
  const chrono = useRunValue(chronoTimer);
  const running = chronoRunning(chrono);
  // The caption shows tenths of a second, hence an interval of 100; a stopped reading needs no
  // redraw.
  useRedrawEvery(100, running);
  // One clock reading serves the ring, the digits and the tenth, so they agree within a render.
  const now = Date.now();
  const elapsed = chronoElapsed(chrono, now);
  const { seconds, tenth } = chronoReading(elapsed);
  const rows = lapRows(chrono.laps);

  const toggle = () => {
    unlockAudio();
    // Taken at the press, because `now` dates from the last render and would start or pause
    // slightly early.
    const at = Date.now();
    chronoTimer.set(running ? pauseChrono(chrono, at) : startChrono(chrono, at));
  };
  // One button with two roles, matching its text: a lap while running, a reset when stopped. It is
  // disabled while the elapsed time is exactly 0.
  const left = () => chronoTimer.set(running ? lapChrono(chrono, Date.now()) : resetChrono(chrono));

  return (
    <section class="k-chrono-panel" aria-label="Chronomètre">
      <Dial
        fraction={chronoFraction(elapsed)}
        colour="var(--text)"
        time={formatClock(seconds)}
        caption={`,${tenth}`}
        timerName="Chronomètre"
        bigCaption
      />
      <div class="k-chrono-actions">
        <button type="button" class="k-cbtn k-cbtn--wide" disabled={elapsed === 0} onClick={left}>
          {running ? 'Tour' : 'Remettre à zéro'}
        </button>
        <button type="button" class={'k-cbtn k-cbtn--wide ' + (running ? 'k-cbtn--pause' : 'k-cbtn--main')} onClick={toggle}>
          <Icon name={running ? 'pause' : 'play'} filled={!running} size={20} />
          {running ? 'Pause' : elapsed > 0 ? 'Reprendre' : 'Démarrer'}
        </button>
      </div>
      {rows.length > 0 && (
        <ol class="k-card k-chrono-card k-laps" aria-label="Tours">
          {rows.map((row) => (
            <li key={row.n} class="k-lap">
              <span class="k-lap-name">Tour {row.n}</span>
              <span class="k-num">
                {formatClock(row.length)}
                <span class="k-lap-total"> · {formatClock(row.total)}</span>
              </span>
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}
