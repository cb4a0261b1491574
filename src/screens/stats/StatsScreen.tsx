// The statistics screen: totals, the week-by-week chart, the muscles worked over a
// period, the progression of one exercise, the records and the body weight. The figures
// that grow with the history come from its index, kept up to date as workouts are added.
import { useCatalogue } from '../../store/catalogue';
import { BelowFirstView } from '../../core/below-first-view';
import { EmptyState, TopBar } from '../../core/controls';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import { useStore } from '../../store/store';
import { historyIndex, indexRecords } from '../../workout/history-index';
import { BodyWeightSection } from './BodyWeightSection';
import { MuscleSection } from './MuscleSection';
import { ProgressionSection } from './ProgressionSection';
import { RecordsSection } from './RecordsSection';
import { StatsTiles } from './StatsTiles';
import { WeekChart } from './WeekChart';
import './finished.css';
import './stats.css';

export function StatsScreen() {
  const history = useStore((s) => s.history);
  const goal = useStore((s) => s.settings.weeklyGoal);
  const now = Date.now();
  // Records only name exercises of the catalogue.
  const { byId } = useCatalogue();
  const records = indexRecords(historyIndex(history), byId);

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
        <StatsTiles history={history} goal={goal} now={now} />
        <WeekChart history={history} goal={goal} now={now} />
        <MuscleSection history={history} now={now} />
        <BelowFirstView height={1400}>
          {records.length > 0 && <ProgressionSection history={history} records={records} />}
          {records.length > 0 && <RecordsSection records={records} />}
          <BodyWeightSection />
        </BelowFirstView>
        <button type="button" class="k-btn k-stats-btn k-stats-btn--wide" onClick={() => navigate('/historique')}>
          <Icon name="calendar" size={20} />
          Historique complet
        </button>
      </div>
    </div>
  );
}
