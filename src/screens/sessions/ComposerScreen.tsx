// Composing a weekly programme from four choices and the owned equipment, previewed
// live. Nothing is saved until the button: then the choices become the settings and
// the programme becomes the plan. The onboarding shows the same screen as its last
// step, with its own button text, header and done action.
import type { ComponentChildren } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { levelChoices } from '../../catalog/categories';
import { exerciseById } from '../../catalog/exercises';
import type { Exercise } from '../../catalog/types';
import { SegmentedControl, TopBar } from '../../core/controls';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import type { ScreenProps } from '../../core/routes';
import { store, useStore } from '../../store/store';
import type { Goal } from '../../core/types';
import {
  COMPOSER_DAYS,
  COMPOSER_MINUTES,
  composeExtras,
  composeProgram,
  composerStart,
  type ComposedSession,
} from '../../training/composer';
import { estimateMinutes, goals } from '../../training/prescription';
import { composerNote } from './program-texts';
import { ThumbRow } from './ThumbRow';
import './sessions.css';

export interface ComposerScreenProps {
  /** Text of the confirming button. */
  buttonText?: string;
  /** Called once the programme is saved. */
  onDone?: () => void;
  /** Shown in place of the top bar. */
  header?: ComponentChildren;
}

/**
 * The casts widen each value to plain number, the type held by the days and minutes states these
 * options are bound to.
 */
const DAYS = COMPOSER_DAYS.map((n) => ({ value: n as number, label: String(n) }));
const MINUTES = COMPOSER_MINUTES.map((n) => ({ value: n as number, label: `${n} min` }));

/**
 * Turns a session's items into catalogue exercises and drops ids the catalogue does not know, so
 * the pictures and names cannot meet an undefined entry. The duration in PreviewCard still counts
 * all the items.
 */
function known(session: ComposedSession): Exercise[] {
  return session.items.map((item) => exerciseById(item.exId)).filter((e): e is Exercise => e !== undefined);
}

function PreviewCard({ session }: { session: ComposedSession }) {
  // One list feeds both thumbnails and names, so they agree; the thumbnails are passed a max of 6,
  // while the names are all written out.
  const list = known(session);
  return (
    <article class="k-card k-ses-card k-ses-preview">
      <div class="k-ses-preview-head">
        <h3 class="k-ses-card-name">{session.name}</h3>
        <span class="k-ses-meta">{`environ ${estimateMinutes(session.items)} min`}</span>
      </div>
      <ThumbRow exercises={list} max={6} />
      <p class="k-ses-names">{list.map((e) => e.name).join(' · ')}</p>
    </article>
  );
}

/**
 * Default done action, leading to the same route the top bar falls back to. A caller that passes
 * onDone takes over navigation entirely.
 */
const goBackToRoutines = () => navigate('/seances', true);

export function ComposerScreen({ buttonText = 'Créer ce programme', onDone = goBackToRoutines, header }: ComposerScreenProps) {
  // These three stay subscribed to the store, so a change of equipment recomposes the preview and
  // hasPlan keeps the note current. The choices below are only seeded from settings.
  const settings = useStore((s) => s.settings);
  const equipment = useStore((s) => s.equipment);
  const hasPlan = useStore((s) => s.routines.some((r) => r.plan));
  const [goal, setGoal] = useState<Goal>(settings.goal);
  // The initialiser runs once, on mount, so later changes to the settings do not reset choices
  // already made. composerStart adapts the stored values to what the screen offers: a weekly goal
  // of 1 starts at 2 days.
  const [start] = useState(() => composerStart(settings.weeklyGoal, settings.level));
  const [days, setDays] = useState(start.days);
  const [minutes, setMinutes] = useState(start.minutes);
  const [level, setLevel] = useState(start.level);

  // The same array is previewed and later saved by confirm, so what was shown is what becomes the
  // plan. All inputs are in the dependency list; one missing there would leave an outdated
  // programme on screen and in the save.
  const sessions = useMemo(
    () => composeProgram({ equipment, goal, days, minutes, level }),
    [equipment, goal, days, minutes, level],
  );

  // Saves the choices, then the plan, then hands over. `sessions` belongs to the render that was
  // on screen, so the settings update just before cannot alter it. The chosen minutes are not
  // among the saved settings; they only shape the sessions.
  const confirm = () => {
    store.setSettings({ goal, level, weeklyGoal: days });
    // The extras are composed only now, since the preview does not list them. They come from the
    // chosen level and the equipment in the store at this moment.
    store.replacePlan(sessions, composeExtras(store.getState().equipment, level));
    // Comes last because it may leave this screen, or go on to something that reads the new plan.
    onDone();
  };

  // `??` falls back to the top bar for null and undefined only; a header of false would show
  // neither. Each choice below sets local state, which recomposes the preview without touching the
  // store.
  return (
    <div class="k-ses-screen">
      {header ?? <TopBar title="Composer un programme" fallback="/seances" />}
      <div class="k-ses-body k-ses-body--bar">
        <p class="k-ses-label">Ton objectif</p>
        <div class="k-ses-goals">
          {goals.map((g) => (
            <button key={g.id} type="button" class="k-ses-goal" aria-pressed={g.id === goal} onClick={() => setGoal(g.id)}>
              <span class="k-ses-goal-text">
                <strong class="k-ses-goal-name">{g.name}</strong>
                <span class="k-ses-goal-desc">{g.desc}</span>
              </span>
              {g.id === goal && <Icon name="check" class="k-ses-goal-check" />}
            </button>
          ))}
        </div>

        <p class="k-ses-label">Séances par semaine</p>
        <SegmentedControl label="Séances par semaine" value={days} options={DAYS} onChange={setDays} />
        <p class="k-ses-label">Durée d'une séance</p>
        <SegmentedControl label="Durée d'une séance" value={minutes} options={MINUTES} onChange={setMinutes} />
        <p class="k-ses-label">Ton niveau</p>
        <SegmentedControl label="Ton niveau" value={level} options={levelChoices} onChange={setLevel} />

        <h2 class="k-section-title k-ses-heading">Aperçu du programme</h2>
        <div class="k-ses-list" aria-label="Aperçu du programme">
          {sessions.map((session, i) => (
            <PreviewCard key={`${i}-${session.name}`} session={session} />
          ))}
        </div>
        <p class="k-ses-note">{composerNote(equipment.length, hasPlan)}</p>
      </div>
      <div class="k-sticky-bar k-sticky-bottom">
        <button type="button" class="k-btn k-ses-btn k-btn--primary k-ses-btn--wide" onClick={confirm}>
          {buttonText}
        </button>
      </div>
    </div>
  );
}

/** The composer as its own screen at `/generer`. */
export function ComposerRouteScreen(_props: ScreenProps) {
  // Passes nothing on, so the default button text, top bar and return to the routines apply; the
  // route's own props are not used.
  return <ComposerScreen />;
}
