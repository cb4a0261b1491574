// One ready-made programme as the owned equipment allows it: the week, the equipment
// it uses or lacks, its sessions with the stand-ins marked, and adoption as the plan.
import { useMemo } from 'preact/hooks';
import { equipmentNames } from '../../catalog/availability';
import { levelNames } from '../../catalog/categories';
import { exerciseById } from '../../catalog/exercises';
import { EmptyState, TopBar } from '../../core/controls';
import { formatCount } from '../../core/format';
import { navigate } from '../../core/navigation';
import type { ScreenProps } from '../../core/routes';
import { store, useStore } from '../../store/store';
import type { RoutineItem } from '../../core/types';
import { ExerciseThumb } from '../../figure/views/ExerciseThumb';
import { estimateMinutes, goalName } from '../../training/prescription';
import {
  adaptProgram,
  programById,
  swapFor,
  type Program,
  type ProgramAdaptation,
  type ProgramSession,
} from '../../training/programs';
import { programSwapParagraph } from './program-texts';
import { lineSummary } from '../../training/routine-lines';
import './sessions.css';

function SessionLine({ item, replaced }: { item: RoutineItem; replaced?: string }) {
  const exercise = exerciseById(item.exId);
  if (!exercise) return null;
  return (
    <li>
      <button type="button" class="k-ses-line" onClick={() => navigate(`/exo/${exercise.id}`)}>
        <ExerciseThumb exercise={exercise} small />
        <span class="k-ses-line-text">
          <span class="k-ses-line-name">{exercise.name}</span>
          <span class="k-ses-line-meta">{lineSummary(item, exercise)}</span>
          {item.note && <span class="k-ses-line-note">{item.note}</span>}
          {replaced && <span class="k-ses-line-swap">{`Remplace : ${replaced}`}</span>}
        </span>
      </button>
    </li>
  );
}

function SessionBlock({ session, adaptation }: { session: ProgramSession; adaptation: ProgramAdaptation }) {
  const count = session.items.length;
  return (
    <section class="k-card k-ses-card k-ses-session" aria-label={session.name}>
      <header class="k-ses-session-head">
        <h3 class="k-ses-card-name">{session.name}</h3>
        <p class="k-ses-meta">
          {`${formatCount(count, 'exercice')} · environ ${estimateMinutes(session.items)} min`}
          {session.optional && <span class="k-chip k-ses-inline-chip">Facultative</span>}
        </p>
      </header>
      <ul class="k-ses-plain">
        {session.items.map((item, i) => (
          <SessionLine key={`${i}-${item.exId}`} item={item} replaced={swapFor(adaptation, session.name, item.exId)?.from.name} />
        ))}
      </ul>
    </section>
  );
}

function ProgramDetail({ program }: { program: Program }) {
  const equipment = useStore((s) => s.equipment);
  const hasPlan = useStore((s) => s.routines.some((r) => r.plan));
  const adaptation = useMemo(() => adaptProgram(program, equipment), [program, equipment]);

  const adopt = () => {
    // Adapted again from the stored equipment, so the plan matches what is owned at this instant.
    const adapted = adaptProgram(program, store.getState().equipment);
    store.setSettings({ goal: program.goal, level: program.level, weeklyGoal: program.perWeek });
    store.replacePlan(
      adapted.sessions.filter((s) => !s.optional),
      adapted.sessions.filter((s) => s.optional),
    );
    navigate('/seances', true);
  };

  return (
    <div class="k-ses-body k-ses-body--bar">
      <h2 class="k-page-title k-ses-title">{program.name}</h2>
      <div class="k-ses-tags">
        <span class="k-chip">{levelNames[program.level]}</span>
        <span class="k-chip">{goalName(program.goal)}</span>
        <span class="k-chip">{`${program.perWeek} séances par semaine`}</span>
        <span class="k-chip">{`environ ${program.minutes} min`}</span>
      </div>
      <p class="k-ses-desc">{program.desc}</p>

      <h2 class="k-section-title k-ses-heading">Dans la semaine</h2>
      <div class="k-card k-ses-card k-ses-week">
        {program.week.map((line, i) => (
          <p key={i}>{line}</p>
        ))}
      </div>

      <h2 class="k-section-title k-ses-heading">Matériel</h2>
      <div class="k-card k-ses-card k-ses-gear">
        <p>{adaptation.uses.length > 0 ? equipmentNames(adaptation.uses) : 'Aucun : tout se fait au poids du corps.'}</p>
        {adaptation.swaps.length > 0 && (
          <div class="k-ses-gear-lack">
            <p>
              <strong>{`Il te manque : ${equipmentNames(adaptation.lacking)}`}</strong>
            </p>
            <p class="k-ses-muted">{programSwapParagraph(adaptation)}</p>
            <button type="button" class="k-btn k-ses-btn" onClick={() => navigate('/materiel')}>
              Mettre à jour mon matériel
            </button>
          </div>
        )}
      </div>

      <h2 class="k-section-title k-ses-heading">Les séances</h2>
      <div class="k-ses-list">
        {adaptation.sessions.map((session) => (
          <SessionBlock key={session.name} session={session} adaptation={adaptation} />
        ))}
      </div>
      <p class="k-ses-note">
        {hasPlan
          ? 'Adopter ce programme remplace ton programme actuel. Tes séances personnelles et ton historique sont conservés.'
          : 'Tu pourras modifier chaque séance ensuite.'}
      </p>
      <div class="k-sticky-bar k-sticky-bottom">
        <button type="button" class="k-btn k-ses-btn k-btn--primary k-ses-btn--wide" onClick={adopt}>
          Adopter ce programme
        </button>
      </div>
    </div>
  );
}

export function ProgramScreen({ id }: ScreenProps) {
  const program = programById(id);
  return (
    <div class="k-ses-screen">
      <TopBar title="Programme" fallback="/programmes" />
      {program ? <ProgramDetail program={program} /> : <EmptyState title="Programme introuvable" />}
    </div>
  );
}
