// Every finished workout, newest first, under a heading per month. A history of any
// length is drawn as it scrolls into view.
import { EmptyState, TopBar, Windowed } from '../../core/controls';
import { formatCount } from '../../core/format';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import { useStore } from '../../store/store';
import { historyMonths, monthSlices } from '../../workout/history-months';
import { HistoryRow } from './HistoryRow';
import '../workout/workout.css';
import './finished.css';

/**
 * Reads the saved workouts from the store, groups them by month and hands the drawing to a
 * windowed list. The window counts single workouts, not months, so monthSlices turns its range
 * back into one slice per month. A slice starting at 0 carries the month heading with the full
 * month's count; a later slice of the same month draws rows alone. With no group at all, an empty
 * state takes the place of the list.
 */
export function HistoryScreen() {
  const history = useStore((s) => s.history);
  // Read once per render and passed to the rows, so their relative days are worked out against the
  // same instant.
  const now = Date.now();
  const groups = historyMonths(history);
  // For example, a slice with first 0 and end 4 prints the heading and four rows, while one with
  // first 4 and end 9 prints five rows and no heading.
  return (
    <div class="k-finished">
      <TopBar title="Historique" fallback="/stats" />
      <div class="k-hadd">
        <button type="button" class="k-btn k-wbtn k-wbtn--outline k-wbtn--wide" onClick={() => navigate('/editer/nouvelle')}>
          <Icon name="plus" size={18} /> Ajouter une séance passée
        </button>
      </div>
      {groups.length === 0 ? (
        <EmptyState title="Aucune séance enregistrée">Tes séances terminées s'afficheront ici.</EmptyState>
      ) : (
        <Windowed class="k-finished-body" count={history.length} estimate={66}>
          {(from, to) =>
            monthSlices(groups, from, to).map(({ group, from: first, to: end }) => (
              <section key={`${group.title}-${group.workouts[0]!.id}`} class="k-fsection" aria-label={group.title}>
                {first === 0 && (
                  <h2 class="k-fheading k-month">
                    {group.title}
                    <small class="k-month-count">{formatCount(group.workouts.length, 'séance')}</small>
                  </h2>
                )}
                <div class="k-card k-fcard k-fcard--list">
                  {group.workouts.slice(first, end).map((workout) => (
                    <HistoryRow key={workout.id} workout={workout} now={now} />
                  ))}
                </div>
              </section>
            ))
          }
        </Windowed>
      )}
    </div>
  );
}
