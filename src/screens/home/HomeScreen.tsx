// The home screen: what to do today. The next workout of the programme (or a way to
// build one), the week against the weekly goal, the coach's first cards and the last
// workouts. Everything is computed from the state each time it is drawn.
import { useCatalogue } from '../../store/catalogue';
import { useMemo } from 'preact/hooks';
import type { Exercise } from '../../catalog/types';
import { capitalize, formatLongDate, weekdayIndex, weekdayLetter, weekdayName, weekStart } from '../../core/dates';
import { formatClock, formatCount } from '../../core/format';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import { useDisplayBeat } from '../../store/display-beat';
import { Wordmark } from '../../core/controls/Wordmark';
import { useStore } from '../../store/store';
import type { Routine, Workout } from '../../core/types';
import { estimateMinutes } from '../../training/prescription';
import { nextRoutine } from '../../workout/derived';
import { startRoutine } from '../../store/start-routine';
import { historyIndex, indexStreak } from '../../workout/history-index';
import { weekActivity } from '../../workout/stats';
import { HistoryRow } from '../stats/HistoryRow';
import { ThumbRow } from '../sessions/ThumbRow';
import { deferred } from '../../core/controls/deferred';
import './home.css';

// The coach reads the whole history and the measures: its cards follow the first screen.
const CoachSection = deferred(() => import('./CoachSection').then((m) => m.CoachSection));

/**
 * Used as a negative slice bound, so it must stay above zero: `slice(-0)` would return the whole
 * history.
 */
const LAST_SHOWN = 3;

/** The workout under way, its clock counting on the displays' beat: only the banner redraws each second. */
function ActiveBanner({ workout }: { workout: Workout }) {
  // This subscription is what redraws the banner. It sits here and not in `HomeScreen`, so the
  // beat does not redraw the rest of the page; without it the clock would stand still between
  // other updates.
  useDisplayBeat(true);
  // Read again at each redraw. Times are in milliseconds and the clock is given seconds: a start
  // 90,000 ms ago passes 90.
  const now = Date.now();
  return (
    <button type="button" class="k-home-active" onClick={() => navigate('/go')}>
      <span class="k-row-text k-home-active-text">
        <strong>Séance en cours</strong>
        <span class="k-num">{`${workout.name} · ${formatClock((now - workout.start) / 1000)}`}</span>
      </span>
      <Icon name="chev" size={20} />
    </button>
  );
}

/**
 * `active` says that some workout is under way, not that it is this routine. The main button then
 * goes to that workout instead of calling `startRoutine`, so a running workout is not started over
 * from here.
 */
function NextCard({ routine, active }: { routine: Routine; active: boolean }) {
  const { byId: exerciseById } = useCatalogue();
  const items = routine.items ?? [];
  // Ids the catalogue does not know are dropped from the thumbnails, and the type guard narrows
  // the list to real exercises. The count in the text still uses all items: a routine of four with
  // one unknown id says four exercises and passes three to the thumbnails.
  const known = items.map((item) => exerciseById(item.exId)).filter((e): e is Exercise => e !== undefined);
  return (
    <section class="k-card k-home-card k-home-next" aria-labelledby="k-home-next-name">
      <p class="k-home-kicker">Prochaine séance</p>
      <h2 class="k-home-next-name" id="k-home-next-name">
        {routine.name}
      </h2>
      <p class="k-home-meta">{`${formatCount(items.length, 'exercice')} · environ ${estimateMinutes(items, exerciseById)} min`}</p>
      {known.length > 0 && <ThumbRow exercises={known} max={5} />}
      <div class="k-home-actions">
        <button
          type="button"
          class="k-btn k-home-btn k-btn--primary k-home-btn--grow"
          onClick={() => (active ? navigate('/go') : startRoutine(routine))}
        >
          <Icon name="play" filled size={20} />
          {active ? 'Reprendre la séance' : 'Démarrer'}
        </button>
        <button
          type="button"
          class="k-btn k-home-btn k-home-btn--square"
          aria-label="Voir la séance"
          onClick={() => navigate(`/seance/${routine.id}`)}
        >
          <Icon name="list" size={22} />
        </button>
      </div>
    </section>
  );
}

/**
 * Takes the place of `NextCard` when `nextRoutine` finds nothing, and offers two ways to get
 * routines: the ready-made programmes or the composer.
 */
function NoProgramCard() {
  return (
    <section class="k-card k-home-card k-home-noplan" aria-labelledby="k-home-noplan">
      <h2 class="k-home-card-title" id="k-home-noplan">
        Pas encore de programme
      </h2>
      <p class="k-home-text">Choisis un programme tout fait, ou indique ton objectif et laisse Kelvo composer tes séances.</p>
      <div class="k-home-stack">
        <button type="button" class="k-btn k-home-btn k-btn--primary" onClick={() => navigate('/programmes')}>
          <Icon name="list" size={20} />
          Programmes prêts à l'emploi
        </button>
        <button type="button" class="k-btn k-home-btn" onClick={() => navigate('/generer')}>
          <Icon name="wand" size={20} />
          Composer sur mesure
        </button>
      </div>
    </section>
  );
}

function WeekCard({ history, goal, now }: { history: readonly Workout[]; goal: number; now: number }) {
  // The start of the week stands in for `now` in the memo below: `now` differs at each render,
  // while this changes only when a new week begins.
  const monday = weekStart(now);
  // Redrawn every second during a workout: the figures change only with the history, the goal or the week.
  const { count, trained, streak } = useMemo(() => {
    // `days` holds the weekday indexes that had a workout, and it is looked up by index in the
    // strip below. The count is a separate figure, the one compared with the goal.
    const { count, days } = weekActivity(history, monday);
    return { count, trained: days, streak: indexStreak(historyIndex(history), goal, monday) };
  }, [history, goal, monday]);
  // Kept outside the memo so that the highlighted day moves on at the first redraw after midnight,
  // even when the history has not changed. Its numbering must match that of `trained` and of the
  // weekday names, as all are compared with the same 0 to 6.
  const today = weekdayIndex(now);
  // The streak tag appears from two weeks on: a streak of 1 shows nothing. The count is not capped
  // by the goal, so four workouts against a goal of three read `4 / 3`.
  return (
    <section class="k-card k-home-card k-home-week" aria-label="Cette semaine">
      <div class="k-home-week-head">
        <p>
          <span class="k-home-week-count k-num">{`${count} / ${goal}`}</span>
          <span class="k-home-week-label">séances cette semaine</span>
        </p>
        {streak > 1 && <span class="k-tag k-tag--good k-home-tag">{`${streak} semaines d'affilée`}</span>}
      </div>
      <ol class="k-home-strip">
        {[0, 1, 2, 3, 4, 5, 6].map((i) => {
          // A day can be both done and today, and the two classes then add up. The check mark is
          // only visual and the letter is hidden from screen readers, so the label spells out the
          // day and whether a workout was done.
          const done = trained.has(i);
          return (
            <li
              key={i}
              class={'k-home-day' + (done ? ' is-done' : '') + (i === today ? ' is-today' : '')}
              aria-label={`${capitalize(weekdayName(i))}${done ? ', séance faite' : ''}`}
              aria-current={i === today ? 'date' : undefined}
            >
              <span class="k-home-dot">{done && <Icon name="check" size={14} stroke={3} />}</span>
              <span class="k-home-letter" aria-hidden="true">
                {weekdayLetter(i)}
              </span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}

export function HomeScreen() {
  const history = useStore((s) => s.history);
  const routines = useStore((s) => s.routines);
  // Null when no workout is under way. It decides three things together: whether the banner shows,
  // what the main button of the next card does, and whether the free workout button resumes or
  // starts. Keep them in step, or a tap could start a second workout over the current one.
  const active = useStore((s) => s.active);
  const weeklyGoal = useStore((s) => s.settings.weeklyGoal);
  // Read once per render and handed to the date, the week card and the history rows, so that they
  // agree on the day even around midnight.
  const now = Date.now();
  // The coach page picks its routine with the same function, so both screens name the same next
  // workout for the same routines and history.
  const next = nextRoutine(routines ?? [], history);
  // The latest workouts are taken from the end of the history and shown last one first: a, b, c, d
  // gives d, c, b. `slice` makes a copy, so `reverse` does not reorder the array held by the
  // store.
  const last = history.slice(-LAST_SHOWN).reverse();

  // The privacy note at the bottom needs all three to be empty: no routine, no past workout and
  // none under way. It goes away as soon as one of them exists.
  return (
    <div class="k-page">
      <header class="k-page-head">
        <div>
          <Wordmark size={30} />
          <p class="k-home-date">{formatLongDate(now)}</p>
        </div>
        <button type="button" class="k-head-btn" aria-label="Chrono" onClick={() => navigate('/chrono')}>
          <Icon name="timer" />
        </button>
      </header>
      <div class="k-home-body">
        {active && <ActiveBanner workout={active} />}
        {next ? <NextCard routine={next} active={active !== null} /> : <NoProgramCard />}
        <WeekCard history={history} goal={weeklyGoal} now={now} />
        <div class="k-home-pair">
          <button type="button" class="k-btn k-home-btn" onClick={() => (active ? navigate('/go') : startRoutine())}>
            <Icon name="plus" size={20} />
            Séance libre
          </button>
          <button type="button" class="k-btn k-home-btn" onClick={() => navigate('/materiel')}>
            <Icon name="dumbbell" size={20} />
            Mon matériel
          </button>
        </div>
        <CoachSection />
        {history.length > 0 && (
          <section class="k-home-section" aria-labelledby="k-home-last">
            <div class="k-home-heading-row">
              <h2 class="k-section-title" id="k-home-last">
                Dernières séances
              </h2>
              <button type="button" class="k-link" onClick={() => navigate('/historique')}>
                Tout voir
              </button>
            </div>
            <div class="k-card k-home-card k-home-card--list">
              {last.map((workout) => (
                <HistoryRow key={workout.id} workout={workout} now={now} />
              ))}
            </div>
          </section>
        )}
        {(routines ?? []).length === 0 && history.length === 0 && !active && (
          <p class="k-home-privacy">
            Tes séances et tes progrès restent sur ce téléphone. Pense à exporter une sauvegarde de temps en temps (onglet
            Profil).
          </p>
        )}
      </div>
    </div>
  );
}
