// The home screen: what to do today.
import { formatLongDate } from '../../core/dates';
import { Icon } from '../../core/icons';
import { navigate } from '../../core/navigation';
import { Wordmark } from '../../core/shell/Wordmark';
import './home.css';

export function HomeScreen() {
  const now = Date.now();
  return (
    <div class="k-home">
      <header class="k-home-head">
        <div>
          <Wordmark size={30} />
          <p class="k-home-date">{formatLongDate(now)}</p>
        </div>
        <button type="button" class="k-head-btn" aria-label="Chrono" onClick={() => navigate('/chrono')}>
          <Icon name="timer" />
        </button>
      </header>
    </div>
  );
}
