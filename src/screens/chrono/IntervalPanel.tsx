// The interval timer: preparation, efforts and rests with their signals while it runs;
// before the start, its three values and the presets.
import { useEffect, useRef } from 'preact/hooks';
import { Stepper } from '../../core/controls';
import { formatClock } from '../../core/format';
import { Icon } from '../../core/icons';
import { useRedrawEvery } from '../../core/navigation';
import { signal, unlockAudio } from '../../core/platform';
import {
  FRESH_INTERVALS_MEMORY,
  INTERVAL_PRESETS,
  PHASE_TEXT,
  circuitLength,
  finishIntervals,
  intervalRunning,
  intervalStarted,
  intervalStep,
  intervalView,
  matchesPreset,
  pauseIntervals,
  resetIntervals,
  seenIntervals,
  setIntervals,
  startIntervals,
  type IntervalPhase,
} from '../../workout/intervals';
import { intervalTimer } from '../../workout/run-timers';
import { Dial } from './Dial';
import { useRunValue } from './useRunValue';

/**
 * Typed over every IntervalPhase, so a phase added to the type without a colour here fails to
 * compile.
 */
const PHASE_COLOUR: Record<IntervalPhase, string> = {
  prep: 'var(--text-3)',
  work: 'var(--warn)',
  rest: 'var(--info)',
  done: 'var(--good)',
};

/**
 * Each render derives a view from the stored timer and the clock. The effect then compares that
 * view with what was last signalled, plays what is new and, at the end, stores the finished timer.
 * The three values and the presets can be changed only before the start, as they are not rendered
 * afterwards.
 */
export function IntervalPanel() {
  const timer = useRunValue(intervalTimer);
  const running = intervalRunning(timer);
  const started = intervalStarted(timer);
  useRedrawEvery(100, running);
  const view = intervalView(timer, Date.now());
  // What stands when the screen is shown counts as already signalled.
  const seen = useRef(seenIntervals(view, started));

  // There is no dependency list, so this runs after every render and thus follows the 100 ms
  // redraws. When the timer is not running it returns at once and leaves the memory as it was.
  useEffect(() => {
    if (!running) return;
    const step = intervalStep(seen.current, view);
    // Stored before the signals go out and before the timer is set, so the redraw that follows
    // compares with up-to-date memory and does not repeat them.
    seen.current = step.memory;
    step.signals.forEach(signal);
    // Starts from the value held now, not from `timer`, which belongs to the render this effect
    // follows.
    if (step.finish) intervalTimer.set(finishIntervals(intervalTimer.get()));
  });

  const { work, rest, rounds } = timer;
  // Once done, the ring is shown full and the start button disappears, leaving only the reset.
  // During a phase the ring shows the share left: 15 s of 20 draws 0.75. The digits round up, so
  // 14.2 s left reads as 15.
  const done = view.phase === 'done';
  const toggle = () => {
    // Done inside the click, since browsers let a page play sound only after a user gesture; the
    // signals come later, from the effect.
    unlockAudio();
    const now = Date.now();
    intervalTimer.set(running ? pauseIntervals(timer, now) : startIntervals(timer, now));
  };
  const reset = () => {
    // Cleared before the timer is reset, so a new start is compared with fresh memory and not with
    // the last phase of the previous run.
    seen.current = FRESH_INTERVALS_MEMORY;
    intervalTimer.set(resetIntervals(timer));
  };
  // Takes any subset of the values: a stepper passes one, a preset passes all three.
  const change = (values: Parameters<typeof setIntervals>[1]) => intervalTimer.set(setIntervals(timer, values));

  return (
    <section class="k-chrono-panel" aria-label="Intervalles">
      <Dial
        fraction={started ? (done ? 1 : view.remaining / view.length) : 1}
        colour={PHASE_COLOUR[view.phase]}
        time={formatClock(started ? Math.ceil(view.remaining) : work)}
        caption={
          started
            ? `${PHASE_TEXT[view.phase]} · tour ${view.round} sur ${rounds}`
            : `${rounds} tours · ${formatClock(circuitLength(work, rest, rounds))} au total`
        }
        timerName="Intervalles"
      />
      <div class="k-chrono-actions">
        {started && (
          <button type="button" class="k-cbtn k-cbtn--wide" onClick={reset}>
            Remettre à zéro
          </button>
        )}
        {!done && (
          <button type="button" class={'k-cbtn k-cbtn--wide ' + (running ? 'k-cbtn--pause' : 'k-cbtn--main')} onClick={toggle}>
            <Icon name={running ? 'pause' : 'play'} filled={!running} size={20} />
            {running ? 'Pause' : started ? 'Reprendre' : 'Démarrer'}
          </button>
        )}
      </div>
      {!started && (
        <>
          <div class="k-card k-chrono-card k-iv-setup">
            <div class="k-iv-row" role="group" aria-label="Effort">
              <span class="k-iv-name">Effort</span>
              <Stepper value={work} step={5} min={5} max={600} format={formatClock} onChange={(v) => change({ work: v })} />
            </div>
            <div class="k-iv-row" role="group" aria-label="Repos">
              <span class="k-iv-name">Repos</span>
              <Stepper value={rest} step={5} min={0} max={600} format={formatClock} onChange={(v) => change({ rest: v })} />
            </div>
            <div class="k-iv-row" role="group" aria-label="Tours">
              <span class="k-iv-name">Tours</span>
              <Stepper value={rounds} step={1} min={1} max={50} onChange={(v) => change({ rounds: v })} />
            </div>
          </div>
          <div class="k-iv-presets" role="group" aria-label="Circuits prêts">
            {INTERVAL_PRESETS.map((preset) => (
              <button
                key={preset.name}
                type="button"
                class="k-iv-preset"
                aria-pressed={matchesPreset(timer, preset)}
                onClick={() => change({ work: preset.work, rest: preset.rest, rounds: preset.rounds })}
              >
                <span>{preset.name}</span>
                <span class="k-num k-iv-preset-len">{formatClock(circuitLength(preset.work, preset.rest, preset.rounds))}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </section>
  );
}
