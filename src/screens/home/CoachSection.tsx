// "Le coach" on the home screen: its first two cards and the way to the others.
import { navigate } from '../../core/navigation';
import { CoachCard } from './CoachCard';
import { useCoachFeed, useCoachInput } from './coach-input';
import './home.css';

/** Cards shown on the home screen; the coach page shows them all. */
const SHOWN = 2;

export function CoachSection() {
  const feed = useCoachFeed(useCoachInput());
  if (feed.length === 0) return null;
  return (
    <section class="k-home-section" aria-labelledby="k-home-coach">
      <div class="k-home-heading-row">
        <h2 class="k-section-title" id="k-home-coach">
          Le coach
        </h2>
        <button type="button" class="k-link" onClick={() => navigate('/coach')}>
          {feed.length > SHOWN ? `Tout voir (${feed.length})` : 'En savoir plus'}
        </button>
      </div>
      <div class="k-coach-list">
        {feed.slice(0, SHOWN).map((item) => (
          <CoachCard key={item.id} item={item} />
        ))}
      </div>
    </section>
  );
}
