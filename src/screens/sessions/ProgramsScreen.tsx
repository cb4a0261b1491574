// The ready-made programmes, each shown as the owned equipment allows it.
import { useMemo, useState } from 'preact/hooks';
import { levelChoices, levelNames } from '../../catalog/categories';
import { SegmentedControl, TopBar } from '../../core/controls';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import { useStore } from '../../store/store';
import { adaptProgram, programs, type Program } from '../../training/programs';
import { programCardEquipment } from './program-texts';
import './sessions.css';

const LEVEL_FILTER = [{ value: 0, label: 'Tous' }, ...levelChoices];

function ProgramCard({ program, equipment, userLevel }: { program: Program; equipment: readonly string[]; userLevel: number }) {
  const line = useMemo(() => programCardEquipment(adaptProgram(program, equipment)), [program, equipment]);
  return (
    <li>
      <button type="button" class="k-card k-ses-card k-ses-program" onClick={() => navigate(`/programme/${program.id}`)}>
        <span class="k-ses-program-head">
          <span class="k-ses-card-name">{program.name}</span>
          <Icon name="chev" />
        </span>
        <span class="k-ses-tags">
          {program.level === userLevel ? (
            <span class="k-chip k-chip--on">
              <span class="k-visually-hidden">Ton niveau : </span>
              {levelNames[program.level]}
            </span>
          ) : (
            <span class="k-chip">{levelNames[program.level]}</span>
          )}
          <span class="k-chip">{`${program.perWeek} séances par semaine`}</span>
          <span class="k-chip">{`environ ${program.minutes} min`}</span>
        </span>
        <span class="k-ses-desc">{program.desc}</span>
        <span class={line.good ? 'k-ses-equip k-ses-equip--good' : 'k-ses-equip k-ses-equip--warn'}>{line.text}</span>
      </button>
    </li>
  );
}

export function ProgramsScreen() {
  const equipment = useStore((s) => s.equipment);
  const userLevel = useStore((s) => s.settings.level);
  const [level, setLevel] = useState(0);
  const shown = level === 0 ? programs : programs.filter((p) => p.level === level);
  return (
    <div class="k-ses-screen">
      <TopBar title="Programmes" fallback="/seances" />
      <div class="k-ses-body">
        <p class="k-ses-intro">
          Des programmes complets, classés par niveau. Si un exercice demande du matériel que tu n'as pas, il est remplacé par
          l'équivalent le plus proche.
        </p>
        <div class="k-ses-levels">
          <SegmentedControl label="Niveau" value={level} options={LEVEL_FILTER} onChange={setLevel} />
        </div>
        <ul class="k-ses-list k-ses-plain" aria-label="Programmes">
          {shown.map((program) => (
            <ProgramCard key={program.id} program={program} equipment={equipment} userLevel={userLevel} />
          ))}
        </ul>
      </div>
    </div>
  );
}
