// The statistics screen: totals, the week-by-week chart, the muscles worked over a
// period, the progression of one exercise, the records and the body weight. Every
// figure is computed again only when the history (or the choice it depends on) changes.
import { useMemo, useState } from 'preact/hooks';
import { roundTo } from '../../body/value';
import { exerciseById } from '../../catalog/exercises';
import { muscleIds, muscleNames } from '../../catalog/muscles';
import type { ExerciseMode, MuscleId } from '../../catalog/types';
import { BarChart, LineChart, type ChartPoint } from '../../core/charts';
import { EmptyState, SegmentedControl, TopBar } from '../../core/controls';
import { DAY_MS, formatDate, formatDayMonth } from '../../core/dates';
import {
  formatClock,
  formatCount,
  formatInteger,
  formatMinutes,
  formatNumber,
  formatVolume,
  volumeParts,
} from '../../core/format';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import { useStore } from '../../store/store';
import type { Workout } from '../../core/types';
import { MuscleMap } from '../../figure/views/MuscleMap';
import { historyIndex, indexSeconds, indexSessions, indexStreak, indexWeeks } from '../../workout/history-index';
import type { RecordEntry } from '../../workout/records';
import { setsPerMuscle, type WeekBucket } from '../../workout/stats';
import { BodyWeightSection } from './BodyWeightSection';
import './finished.css';
import './stats.css';

const WEEKS = 12;
const RECORDS_SHOWN = 10;
/** Muscles with at least this share of the most worked one count among the most worked. */
const MAIN_SHARE = 0.55;

// ---- Tiles -------------------------------------------------------------------------

function Tiles({ history, goal, now }: { history: readonly Workout[]; goal: number; now: number }) {
  const totals = useMemo(() => {
    const index = historyIndex(history);
    return { seconds: indexSeconds(index, now), volume: index.volume, streak: indexStreak(index, goal, now) };
    // `now` is read when the history or the goal changes, not on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [history, goal]);
  const [amount, unit] = volumeParts(totals.volume);
  const count = history.length;
  return (
    <div class="k-tiles k-stats-tiles">
      <div class="k-card k-tile">
        <span class="k-tile-value">{formatInteger(count)}</span>
        <span class="k-tile-label">{count >= 2 ? 'séances terminées' : 'séance terminée'}</span>
      </div>
      <div class="k-card k-tile">
        <span class="k-tile-value">{formatMinutes(totals.seconds)}</span>
        <span class="k-tile-label">d'entraînement</span>
      </div>
      <div class="k-card k-tile">
        <span class="k-tile-value">
          {amount}
          <small class="k-tile-unit"> {unit}</small>
        </span>
        <span class="k-tile-label">soulevés au total</span>
      </div>
      <div class="k-card k-tile">
        <span class="k-tile-value">{formatInteger(totals.streak)}</span>
        <span class="k-tile-label">{`${totals.streak >= 2 ? 'semaines' : 'semaine'} d'affilée à ${formatCount(goal, 'séance')}`}</span>
      </div>
    </div>
  );
}

// ---- Week after week ---------------------------------------------------------------

type Metric = 'sessions' | 'minutes' | 'volume';

const METRICS: { value: Metric; label: string }[] = [
  { value: 'sessions', label: 'Séances' },
  { value: 'minutes', label: 'Minutes' },
  { value: 'volume', label: 'Kilos soulevés' },
];

const METRIC_NAME: Record<Metric, string> = {
  sessions: 'séances par semaine',
  minutes: 'minutes par semaine',
  volume: 'charge soulevée par semaine',
};

const metricValue = (bucket: WeekBucket, metric: Metric) =>
  metric === 'sessions' ? bucket.sessions : metric === 'minutes' ? Math.round(bucket.minutes) : Math.round(bucket.volume);

const tonnes = (v: number) => (v >= 1000 ? `${formatNumber(v / 1000)} t` : formatInteger(v));

const READOUT: Record<Metric, (v: number) => string> = {
  sessions: (v) => formatCount(v, 'séance'),
  minutes: (v) => `${formatInteger(v)} min`,
  volume: formatVolume,
};

function WeekChart({ history, goal, now }: { history: readonly Workout[]; goal: number; now: number }) {
  const [metric, setMetric] = useState<Metric>('sessions');
  // Tapping the shown metric again starts the chart afresh, like a new one.
  const [round, setRound] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const buckets = useMemo(() => indexWeeks(historyIndex(history), WEEKS, now), [history]);
  const points: ChartPoint[] = useMemo(
    () =>
      buckets.map((b) => {
        const day = formatDayMonth(b.start);
        return { label: day.replace('.', ''), title: `Semaine du ${day}`, value: metricValue(b, metric) };
      }),
    [buckets, metric],
  );
  return (
    <section class="k-stats-section" aria-labelledby="k-stats-weeks">
      <h2 class="k-section-title k-stats-heading" id="k-stats-weeks">
        Semaine après semaine
      </h2>
      <div class="k-card k-stats-card">
        <SegmentedControl
          label="Mesure"
          value={metric}
          options={METRICS}
          onChange={(value) => {
            setMetric(value);
            setRound((r) => r + 1);
          }}
        />
        <BarChart
          key={round}
          points={points}
          name={METRIC_NAME[metric]}
          axisFormat={metric === 'volume' ? tonnes : formatInteger}
          readoutFormat={READOUT[metric]}
          goal={metric === 'sessions' ? goal : 0}
          goalLabel={metric === 'sessions' ? 'objectif' : undefined}
        />
      </div>
    </section>
  );
}

// ---- Muscles -----------------------------------------------------------------------

const PERIODS = [
  { value: 7, label: '7 jours' },
  { value: 30, label: '30 jours' },
  { value: 90, label: '3 mois' },
];

const names = (ids: readonly MuscleId[]) => ids.map((id) => muscleNames[id]).join(', ');

function Muscles({ history, now }: { history: readonly Workout[]; now: number }) {
  const [days, setDays] = useState(30);
  const figures = useMemo(() => {
    // Most worked first; a stable sort keeps ties in the order they were first met.
    const sorted = [...setsPerMuscle(history, now - days * DAY_MS)].filter(([, n]) => n > 0).sort((a, b) => b[1] - a[1]);
    const top = sorted[0]?.[1] ?? 0;
    const main = sorted.filter(([, n]) => n >= MAIN_SHARE * top).map(([id]) => id);
    const others = sorted.filter(([, n]) => n < MAIN_SHARE * top).map(([id]) => id);
    const worked = new Set(sorted.map(([id]) => id));
    return { sorted, top, main, others, idle: muscleIds.filter((id) => !worked.has(id)) };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [history, days]);
  return (
    <section class="k-stats-section" aria-labelledby="k-stats-muscles">
      <h2 class="k-section-title k-stats-heading" id="k-stats-muscles">
        Muscles travaillés
      </h2>
      <div class="k-card k-stats-card">
        <SegmentedControl label="Période" value={days} options={PERIODS} onChange={setDays} />
        {figures.sorted.length === 0 ? (
          <p class="k-stats-quiet">Aucune séance sur cette période.</p>
        ) : (
          <>
            <div class="k-stats-muscles">
              <MuscleMap primary={figures.main} secondary={figures.others} />
              <div class="k-stats-muscle-names">
                <p class="k-stats-label">Les plus sollicités</p>
                <p>{names(figures.main)}</p>
                {figures.idle.length > 0 && (
                  <>
                    <p class="k-stats-label">Pas travaillés</p>
                    <p class="k-stats-idle">{names(figures.idle)}</p>
                  </>
                )}
              </div>
            </div>
            <hr class="k-stats-sep" />
            <p class="k-stats-note">Séries par muscle (un muscle secondaire compte pour une demi-série)</p>
            <ul class="k-stats-bars">
              {figures.sorted.map(([id, n]) => (
                <li key={id} class="k-stats-bar">
                  <span class="k-stats-bar-name">{muscleNames[id]}</span>
                  <span class="k-stats-bar-track">
                    <span class="k-stats-bar-fill" style={{ width: `${(n / figures.top) * 100}%` }} />
                  </span>
                  <span class="k-stats-bar-value k-num">{formatNumber(n)}</span>
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
    </section>
  );
}

// ---- Progression per exercise ------------------------------------------------------

const CAPTION: Record<ExerciseMode, string> = {
  kg: 'Charge maximale estimée sur une répétition',
  reps: 'Meilleure série, en répétitions',
  sec: 'Meilleur temps tenu, en secondes',
};
const UNIT: Record<ExerciseMode, string> = { kg: 'kg', reps: 'rép.', sec: 's' };
const chartFormat = (v: number) => formatNumber(v);

function Progression({ history, records }: { history: readonly Workout[]; records: readonly RecordEntry[] }) {
  const choices = useMemo(() => [...records].sort((a, b) => b.count - a.count), [records]);
  const [choice, setChoice] = useState('');
  const id = exerciseById(choice) && choices.some((r) => r.exId === choice) ? choice : (choices[0]?.exId ?? '');
  const exercise = exerciseById(id)!;
  const points: ChartPoint[] = useMemo(
    () =>
      indexSessions(historyIndex(history), id).map((row) => ({
        label: formatDayMonth(row.t),
        title: formatDate(row.t) + (exercise.mode === 'kg' ? ` · ${formatNumber(row.kg)} kg × ${row.reps}` : ''),
        value: exercise.mode === 'kg' ? roundTo(row.e1rm, 1) : row.maxReps,
      })),
    [history, id, exercise.mode],
  );
  return (
    <section class="k-stats-section" aria-labelledby="k-stats-progress">
      <h2 class="k-section-title k-stats-heading" id="k-stats-progress">
        Progression par exercice
      </h2>
      <div class="k-card k-stats-card">
        <select class="k-select" aria-label="Exercice" value={id} onChange={(e) => setChoice(e.currentTarget.value)}>
          {choices.map((r) => (
            <option key={r.exId} value={r.exId}>
              {exerciseById(r.exId)?.name ?? r.exId}
            </option>
          ))}
        </select>
        {points.length > 0 && (
          <>
            <p class="k-stats-caption">{CAPTION[exercise.mode]}</p>
            <LineChart key={id} points={points} unit={UNIT[exercise.mode]} format={chartFormat} />
            {points.length === 1 && (
              <p class="k-stats-note">Une seule séance pour l'instant : la courbe se dessinera à la prochaine.</p>
            )}
          </>
        )}
        <button type="button" class="k-link k-stats-link" onClick={() => navigate(`/exo/${id}`)}>
          Voir la fiche de l'exercice
        </button>
      </div>
    </section>
  );
}

// ---- Records -----------------------------------------------------------------------

function recordValue(record: RecordEntry, mode: ExerciseMode): string {
  if (mode === 'kg') return `${formatNumber(record.value)} kg × ${record.reps}`;
  if (mode === 'reps') return `${formatNumber(record.value)} rép.`;
  return formatClock(record.value);
}

function Records({ records }: { records: readonly RecordEntry[] }) {
  return (
    <section class="k-stats-section" aria-labelledby="k-stats-records">
      <h2 class="k-section-title k-stats-heading" id="k-stats-records">
        Records
      </h2>
      <div class="k-card k-fcard k-fcard--list">
        {records.slice(0, RECORDS_SHOWN).map((record) => {
          const exercise = exerciseById(record.exId)!;
          return (
            <button
              key={record.exId}
              type="button"
              class="k-row k-hrow k-stats-record"
              onClick={() => navigate(`/exo/${record.exId}`)}
            >
              <span class="k-row-text">
                <span class="k-hrow-name">{exercise.name}</span>
                <span class="k-hrow-line">{formatDate(record.t)}</span>
              </span>
              <span class="k-stats-record-value k-num">{recordValue(record, exercise.mode)}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

// ---- Screen ------------------------------------------------------------------------

export function StatsScreen() {
  const history = useStore((s) => s.history);
  const goal = useStore((s) => s.settings.weeklyGoal);
  const now = Date.now();
  // Records only name exercises of the catalogue.
  const records = historyIndex(history).records;

  if (history.length === 0) {
    return (
      <div class="k-stats">
        <TopBar title="Stats" hideBack />
        <div class="k-stats-body">
          <EmptyState title="Rien à afficher pour l'instant">
            <p>Termine une première séance : ton volume, tes records et ta progression apparaîtront ici.</p>
            <button type="button" class="k-btn k-btn--primary k-stats-btn" onClick={() => navigate('/seances')}>
              Voir mes séances
            </button>
          </EmptyState>
          <BodyWeightSection />
        </div>
      </div>
    );
  }

  return (
    <div class="k-stats">
      <TopBar title="Stats" hideBack />
      <div class="k-stats-body">
        <Tiles history={history} goal={goal} now={now} />
        <WeekChart history={history} goal={goal} now={now} />
        <Muscles history={history} now={now} />
        {records.length > 0 && <Progression history={history} records={records} />}
        {records.length > 0 && <Records records={records} />}
        <BodyWeightSection />
        <button type="button" class="k-btn k-stats-btn k-stats-btn--wide" onClick={() => navigate('/historique')}>
          <Icon name="calendar" size={20} />
          Historique complet
        </button>
      </div>
    </div>
  );
}
