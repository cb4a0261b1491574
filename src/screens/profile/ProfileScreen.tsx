// The profile tab: entries to the user's own data, the settings that steer the advice and
// the app, the backup, the install advice in a browser, erasing everything, the version.
// Every control stores its value at once; there is nothing to save.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { exercises, levelChoices } from '../../catalog';
import { doableCount } from '../../catalog/search';
import { latestWeight } from '../../body/measures';
import { SegmentedControl, Sheet, Stepper, Switch, TopBar } from '../../core/controls';
import { formatCount, formatNumber } from '../../core/format';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import { store, useStore } from '../../store/store';
import type { Goal, Settings, Theme } from '../../core/types';
import { canUndoRestore, confirmRestore, exportBackup, openRestore, undoRestore, type PickedBackup } from '../../store/transfer';
import { exportHistoryCsv, exportMeasuresCsv, readPickedText } from '../../store/history-transfer';
import { HistoryImportSheet } from './HistoryImportSheet';
import { goals } from '../../training/prescription';
import { APP_VERSION } from '../privacy/deployment';
import { InstallSection } from '../privacy/InstallSection';
import { MenuRow, SettingRow } from './rows';
import './profile.css';

const set =
  <K extends keyof Settings>(key: K) =>
  (value: Settings[K]) =>
    store.setSettings({ [key]: value } as Partial<Settings>);

const steps = (values: number[]) => values.map((value) => ({ value, label: formatNumber(value) }));
const BAR_STEPS = steps([1, 2.5, 5]);
const DUMBBELL_STEPS = steps([0.5, 1, 2, 2.5]);
const THEMES: { value: Theme; label: string }[] = [
  { value: 'auto', label: 'Automatique' },
  { value: 'light', label: 'Clair' },
  { value: 'dark', label: 'Sombre' },
];
const SWITCHES: { key: 'autoRest' | 'sound' | 'vibrate' | 'keepAwake'; title: string; hint?: string }[] = [
  { key: 'autoRest', title: 'Repos automatique', hint: "Lance le chrono dès qu'une série est cochée" },
  { key: 'sound', title: 'Son', hint: 'Bips des trois dernières secondes et signal de fin' },
  { key: 'vibrate', title: 'Vibration' },
  { key: 'keepAwake', title: 'Écran toujours allumé', hint: 'Pendant une séance' },
];

function Menu() {
  const equipment = useStore((s) => s.equipment);
  const heightCm = useStore((s) => s.settings.heightCm);
  const measures = useStore((s) => s.measures);
  const workouts = useStore((s) => s.history.length);
  const doable = useMemo(() => doableCount(new Set(equipment)), [equipment]);
  const weight = latestWeight(measures);
  const body = [heightCm > 0 ? `${formatNumber(heightCm)} cm` : '', weight !== undefined ? `${formatNumber(weight)} kg` : '']
    .filter(Boolean)
    .join(' · ');
  return (
    <ul class="k-profile-menu">
      <li>
        <MenuRow
          icon="dumbbell"
          title="Mon matériel"
          meta={`${formatCount(equipment.length, 'équipement')} · ${formatCount(doable, 'exercice réalisable', 'exercices réalisables')}`}
          route="/materiel"
        />
      </li>
      <li>
        <MenuRow
          icon="scale"
          title="Mon corps : taille, poids, composition"
          meta={body || 'À renseigner pour affiner les conseils'}
          route="/mesures"
        />
      </li>
      <li>
        <MenuRow icon="bolt" title="Le coach" meta="Conseils du moment et charges de la prochaine séance" route="/coach" />
      </li>
      <li>
        <MenuRow icon="calendar" title="Historique" meta={formatCount(workouts, 'séance')} route="/historique" />
      </li>
      <li>
        <MenuRow icon="timer" title="Chrono" meta="Repos, chronomètre, intervalles" route="/chrono" />
      </li>
      <li>
        <MenuRow
          icon="lock"
          title="Confidentialité, santé et mentions légales"
          meta="Tes données restent sur ton appareil · pas un avis médical"
          route="/confidentialite"
        />
      </li>
    </ul>
  );
}

function GoalCard() {
  const goal = useStore((s) => s.settings.goal);
  const level = useStore((s) => s.settings.level);
  const weeklyGoal = useStore((s) => s.settings.weeklyGoal);
  return (
    <div class="k-card k-pcard">
      <div>
        <label class="k-plabel" for="k-goal">
          Ce que tu vises
        </label>
        <select id="k-goal" class="k-select k-pselect" value={goal} onChange={(e) => set('goal')(e.currentTarget.value as Goal)}>
          {goals.map((g) => (
            <option key={g.id} value={g.id}>
              {g.name}
            </option>
          ))}
        </select>
      </div>
      <div>
        <span class="k-plabel" id="k-level">
          Ton niveau
        </span>
        <SegmentedControl label="Ton niveau" value={level} options={levelChoices} onChange={set('level')} />
      </div>
      <SettingRow title="Séances par semaine" hint="Sert au suivi sur l'accueil et à la série de semaines">
        <Stepper label="Séances par semaine" value={weeklyGoal} min={1} max={7} step={1} onChange={set('weeklyGoal')} />
      </SettingRow>
    </div>
  );
}

function StepsCard() {
  const stepBar = useStore((s) => s.settings.stepBar);
  const stepDb = useStore((s) => s.settings.stepDb);
  return (
    <div class="k-card k-pcard">
      <p class="k-pnote">
        Le plus petit saut de charge que ton matériel permet. Le coach s'en sert pour te proposer la charge suivante.
      </p>
      <div>
        <span class="k-plabel">À la barre (kg)</span>
        <SegmentedControl label="À la barre (kg)" value={stepBar} options={BAR_STEPS} onChange={set('stepBar')} />
      </div>
      <div>
        <span class="k-plabel">Par haltère (kg)</span>
        <SegmentedControl label="Par haltère (kg)" value={stepDb} options={DUMBBELL_STEPS} onChange={set('stepDb')} />
      </div>
    </div>
  );
}

function SettingsCard() {
  const settings = useStore((s) => s.settings);
  return (
    <div class="k-card k-pcard">
      <div>
        <span class="k-plabel">Apparence</span>
        <SegmentedControl label="Apparence" value={settings.theme} options={THEMES} onChange={set('theme')} />
      </div>
      {SWITCHES.map(({ key, title, hint }) => (
        <SettingRow key={key} title={title} hint={hint}>
          <Switch label={title} on={settings[key] === true} onChange={set(key)} />
        </SettingRow>
      ))}
    </div>
  );
}

type Confirming = Extract<PickedBackup, { data: unknown }>;

/** Says what the picked backup replaces, and restores it only when confirmed. */
function RestoreSheet({
  picked,
  onClose,
  onDone,
}: {
  picked: Confirming;
  onClose: () => void;
  onDone: (status: string) => void;
}) {
  const restore = () => {
    onClose();
    void confirmRestore(picked.data).then(onDone);
  };
  return (
    <Sheet
      title="Restaurer cette sauvegarde ?"
      onClose={onClose}
      footer={
        <div class="k-pbtns k-pbtns--column">
          <button type="button" class="k-btn k-pbtn k-btn--primary" onClick={restore}>
            Restaurer
          </button>
          <button type="button" class="k-btn k-pbtn" onClick={onClose}>
            Annuler
          </button>
        </div>
      }
    >
      <div class="k-restore-text">
        <p>{picked.replaced}</p>
        {picked.endsActive && <p>{picked.endsActive}</p>}
        <p>Tes données actuelles sont gardées : « Annuler la restauration » les fait revenir.</p>
      </div>
    </Sheet>
  );
}

function BackupSection() {
  const [status, setStatus] = useState('');
  const [confirming, setConfirming] = useState<Confirming | null>(null);
  const [undoable, setUndoable] = useState(false);
  const picker = useRef<HTMLInputElement>(null);
  useEffect(() => {
    let live = true;
    void canUndoRestore().then((can) => live && setUndoable(can));
    return () => {
      live = false;
    };
  }, [status]);
  const onPick = (event: Event) => {
    const input = event.currentTarget as HTMLInputElement;
    const file = input.files?.[0];
    // Reset at once, so that picking the same file again is a new pick.
    input.value = '';
    if (!file) return;
    setStatus('');
    void openRestore(file).then((picked) => ('refused' in picked ? setStatus(picked.refused) : setConfirming(picked)));
  };
  return (
    <section aria-labelledby="k-backup-title">
      <h2 id="k-backup-title" class="k-psection">
        Sauvegarde
      </h2>
      <div class="k-card k-pcard">
        <p>
          Tes données restent uniquement sur cet appareil. Exporte un fichier de temps en temps pour ne rien perdre si tu changes
          d'appareil. Ce fichier contient tes mesures et ton historique : garde-le pour toi.
        </p>
        <div class="k-pbtns">
          <button
            type="button"
            class="k-btn k-pbtn k-pbtn--dark k-pbtn--small"
            onClick={() => void exportBackup().then(setStatus)}
          >
            <Icon name="download" size={20} />
            Exporter
          </button>
          <button type="button" class="k-btn k-pbtn k-btn--soft k-pbtn--small" onClick={() => picker.current?.click()}>
            <Icon name="upload" size={20} />
            Restaurer
          </button>
        </div>
        <input
          ref={picker}
          type="file"
          accept="application/json,.json"
          hidden
          aria-label="Fichier de sauvegarde"
          onChange={onPick}
        />
        {undoable && (
          <button type="button" class="k-btn k-pbtn k-pbtn--text k-pundo" onClick={() => void undoRestore().then(setStatus)}>
            Annuler la restauration
          </button>
        )}
        <p class="k-pstatus" role="status">
          {status}
        </p>
      </div>
      {confirming && <RestoreSheet picked={confirming} onClose={() => setConfirming(null)} onDone={setStatus} />}
    </section>
  );
}

function CsvSection() {
  const [status, setStatus] = useState('');
  const [picked, setPicked] = useState<{ text: string; serial: number } | null>(null);
  const picker = useRef<HTMLInputElement>(null);
  const onPick = (event: Event) => {
    const input = event.currentTarget as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (file) void readPickedText(file).then(({ text }) => setPicked({ text, serial: Date.now() }));
  };
  return (
    <section aria-labelledby="k-csv-title">
      <h2 id="k-csv-title" class="k-psection">
        Autres applis et tableur
      </h2>
      <div class="k-card k-pcard">
        <p>
          Reprends l'historique d'une autre appli de musculation (son export CSV), ou emporte tes séances et tes mesures dans un
          tableur.
        </p>
        <div class="k-pbtns k-pbtns--column">
          <button type="button" class="k-btn k-pbtn k-btn--soft k-pbtn--small" onClick={() => picker.current?.click()}>
            <Icon name="upload" size={20} />
            Importer un historique
          </button>
          <button
            type="button"
            class="k-btn k-pbtn k-btn--soft k-pbtn--small"
            onClick={() => void exportHistoryCsv().then(setStatus)}
          >
            <Icon name="download" size={20} />
            Séances en CSV
          </button>
          <button
            type="button"
            class="k-btn k-pbtn k-btn--soft k-pbtn--small"
            onClick={() => void exportMeasuresCsv().then(setStatus)}
          >
            <Icon name="download" size={20} />
            Mesures en CSV
          </button>
        </div>
        <input
          ref={picker}
          type="file"
          accept=".csv,text/csv,text/plain,.txt"
          hidden
          aria-label="Fichier d'historique"
          onChange={onPick}
        />
        {status && (
          <p class="k-csv-status" role="status">
            {status}
          </p>
        )}
      </div>
      {picked && <HistoryImportSheet key={picked.serial} text={picked.text} onClose={() => setPicked(null)} />}
    </section>
  );
}

function EraseSheet({ onClose }: { onClose: () => void }) {
  const erase = () => {
    store.resetAll();
    onClose();
    navigate('/', true);
  };
  return (
    <Sheet
      title="Tout effacer ?"
      onClose={onClose}
      footer={
        <div class="k-pbtns k-pbtns--column">
          <button type="button" class="k-btn k-pbtn k-btn--danger k-erase-confirm" onClick={erase}>
            Effacer toutes mes données
          </button>
          <button type="button" class="k-btn k-pbtn" onClick={onClose}>
            Annuler
          </button>
        </div>
      }
    >
      <p>
        Séances, historique, mesures, matériel et réglages seront supprimés définitivement. Exporte une sauvegarde avant si tu
        veux pouvoir revenir en arrière.
      </p>
    </Sheet>
  );
}

export function ProfileScreen() {
  const [erasing, setErasing] = useState(false);
  return (
    <div class="k-profile">
      <TopBar title="Profil" hideBack />
      <Menu />
      <h2 class="k-psection">Objectif</h2>
      <GoalCard />
      <h2 class="k-psection">Paliers de charge</h2>
      <StepsCard />
      <h2 class="k-psection">Réglages</h2>
      <SettingsCard />
      <BackupSection />
      <CsvSection />
      <InstallSection />
      <div class="k-pfoot">
        <button type="button" class="k-btn k-pbtn k-pbtn--text k-perase" onClick={() => setErasing(true)}>
          Tout effacer et repartir de zéro
        </button>
        <p class="k-pversion">
          Kelvo {APP_VERSION} · {exercises.length} exercices illustrés ·{' '}
          <button type="button" class="k-textlink k-linkbtn" onClick={() => navigate('/confidentialite')}>
            Confidentialité
          </button>
        </p>
      </div>
      {erasing && <EraseSheet onClose={() => setErasing(false)} />}
    </div>
  );
}
