// The floating rest bar, over every screen but the chrono page: the countdown with −15,
// +15 and skip while it runs, then one green "Repos terminé" button until it is cleared.
import type { ComponentChildren } from 'preact';
import { appNow } from '../../core/clock';
import { Icon } from '../../core/icons';
import { formatClock } from '../../core/format';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { navigate } from '../../core/navigation';
import { showText, useBeatEffect, useDisplayBeat } from '../../store/display-beat';
import { store, useStore } from '../../store/store';
import { adjustRest, stopRest } from '../../store/rest-ticker';
import { restElapsedPercent, restStatus, type RestStatus } from '../../workout/rest-timer';
import './rest-bar.css';

/**
 * The rest countdown as it stands now; the caller redraws only when the second it shows
 * changes, so a countdown leaves the device idle in between.
 */
export function useRestStatus(): RestStatus {
  const timer = useStore((s) => s.timer);
  useDisplayBeat(false);
  return restStatus(timer, appNow());
}

export type RestPhase = Pick<RestStatus, 'running' | 'done' | 'label'>;

/**
 * Whether a countdown runs or has ended, and its label; the caller redraws only when that
 * changes (a start, the end, a stop), not with every second shown.
 */
export function useRestPhase(): RestPhase {
  const timer = useStore((s) => s.timer);
  const { running, done, label } = restStatus(timer, appNow());
  useDisplayBeat(false, () => restStatus(store.getState().timer, appNow()).running === running);
  return { running, done, label };
}

/**
 * The label on one line: in "Squat gobelet · série 2 sur 4" the exercise name gives way
 * first, so the set count always reads whole.
 */
function RestLabel({ label }: { label: string }) {
  const cut = label.lastIndexOf(' · ');
  if (cut < 0) return <span class="k-restbar-sub">{label}</span>;
  return (
    <span class="k-restbar-sub k-restbar-sub--split">
      <span class="k-restbar-name">{label.slice(0, cut)}</span>
      <span class="k-restbar-count">{label.slice(cut)}</span>
    </span>
  );
}

export interface RestBarProps {
  /** True on the workout screen, where there is no tab bar: the bar sits at the bottom edge. */
  atBottomEdge: boolean;
}

const openChrono = () => navigate('/chrono');

/**
 * The fill and the time left. Each second rewrites them in place, and nothing is drawn
 * again; the label comes drawn by the bar and stays as it is. Their content is only ever
 * written here, so a drawing of the bar never puts back an older second.
 */
function RestCountdown({ children }: { children: ComponentChildren }) {
  // Drawn again when the countdown is moved or replaced.
  useStore((s) => s.timer);
  const fill = useRef<HTMLDivElement>(null);
  const time = useRef<HTMLSpanElement>(null);
  const show = () => {
    const status = restStatus(store.getState().timer, appNow());
    if (fill.current) fill.current.style.transform = `scaleX(${restElapsedPercent(status) / 100})`;
    showText(time.current, formatClock(Math.ceil(status.left)));
  };
  useLayoutEffect(show);
  useBeatEffect(false, show);
  return (
    <>
      <div ref={fill} class="k-restbar-fill" />
      <button type="button" class="k-restbar-open" aria-label="Ouvrir le chrono" onClick={openChrono}>
        <span ref={time} class="k-restbar-big k-num" />
        {children}
      </button>
    </>
  );
}

export function RestBar({ atBottomEdge }: RestBarProps) {
  const phase = useRestPhase();
  const place = atBottomEdge ? ' k-restbar--edge' : '';
  if (phase.done) {
    return (
      <div class={'k-restbar k-restbar--done' + place}>
        <button type="button" class="k-restbar-finished" onClick={stopRest}>
          <Icon name="bolt" filled size={26} />
          <span class="k-restbar-text">
            <span class="k-restbar-big">Repos terminé</span>
            <span class="k-restbar-sub">{phase.label || "C'est reparti"}</span>
          </span>
          <Icon name="x" />
        </button>
      </div>
    );
  }
  if (!phase.running) return null;
  return (
    <div class={'k-restbar' + place} role="timer" aria-label="Temps de repos restant">
      <RestCountdown>
        <RestLabel label={phase.label || 'Repos'} />
      </RestCountdown>
      <button type="button" class="k-restbar-btn" aria-label="Enlever 15 secondes" onClick={() => adjustRest(-15)}>
        −15
      </button>
      <button type="button" class="k-restbar-btn" aria-label="Ajouter 15 secondes" onClick={() => adjustRest(15)}>
        +15
      </button>
      <button type="button" class="k-restbar-btn k-restbar-skip" aria-label="Passer le repos" onClick={stopRest}>
        <Icon name="skip" filled />
      </button>
    </div>
  );
}
