// "Ton énergie au quotidien": the daily intake to aim for, protein, expenditure and
// basal metabolism, with the advice the weight trend gives. Drawn by the coach page.
import type { EnergyEstimate } from '../../../body/energy';
import { formatCount, formatNumber } from '../../../core/format';
import { navigate } from '../../../core/navigation';
import type { Goal } from '../../../core/types';
import './body.css';

const GOAL_LABEL: Record<string, string> = {
  perte: 'Pour perdre du gras sans fondre en muscle',
  muscle: 'Pour prendre du muscle en limitant le gras',
  force: 'Pour gagner en force',
  forme: 'Pour garder ton poids',
};

/** kcal and grams with an ordinary no-break space between thousands, as the card sets them. */
const amount = (x: number) => formatNumber(x).replace(/\u202f/g, '\u00a0');

export interface EnergyCardProps {
  estimate: EnergyEstimate;
  goal: Goal;
}

export function EnergyCard({ estimate, goal }: EnergyCardProps) {
  const { perWeek, target, maintain } = estimate;
  const sessions = `${formatCount(perWeek, 'séance')} par semaine`;
  const steady = target === maintain;
  return (
    <div class="k-body-energy">
      <div class="k-body-heading-row">
        <h2 class="k-section-title k-body-heading">Ton énergie au quotidien</h2>
        <button type="button" class="k-link k-body-textbtn" onClick={() => navigate('/mesures')}>
          Mon corps
        </button>
      </div>
      <section class="k-card k-body-card">
        <dl class="k-body-rows">
          <div class="k-body-row k-body-row--lead">
            <dt>
              {GOAL_LABEL[goal] ?? 'Apport conseillé'}
              <span class="k-body-sub">{`par jour${steady ? ', avec ' + sessions : ''}, à ajuster selon la tendance du poids`}</span>
            </dt>
            <dd class="k-num">{`≈ ${amount(target)} kcal`}</dd>
          </div>
          <div class="k-body-row">
            <dt>Protéines</dt>
            <dd class="k-num">{`${amount(estimate.protein[0])} à ${amount(estimate.protein[1])} g`}</dd>
          </div>
          {!steady && (
            <div class="k-body-row">
              <dt>
                Dépense estimée d'une journée
                <span class="k-body-sub">{perWeek > 0 ? sessions : 'peu de séances en ce moment'}</span>
              </dt>
              <dd class="k-num">{`${amount(maintain)} kcal`}</dd>
            </div>
          )}
          <div class="k-body-row">
            <dt>
              Métabolisme de base
              <span class="k-body-sub">
                {estimate.from === 'balance' ? 'mesuré par ta balance' : 'calculé avec ta masse maigre'}
              </span>
            </dt>
            <dd class="k-num">{`${amount(estimate.bmr)} kcal`}</dd>
          </div>
        </dl>
        {estimate.adjust && <p class="k-body-advice">{estimate.adjust}</p>}
        <p class="k-body-note">
          Ce sont des estimations : la balance devine ton métabolisme, et chacun dépense différemment. Prends ce chiffre comme
          point de départ, et je te dirai d'ajuster selon ce que fait ton poids semaine après semaine. Les protéines (viande,
          poisson, œufs, laitages, légumineuses) protègent ton muscle, surtout quand tu manges moins.
        </p>
        <p class="k-body-note">
          Ce n'est pas un avis médical. En cas de problème de santé, de grossesse ou de trouble alimentaire, demande conseil à un
          médecin ou à un diététicien.
        </p>
      </section>
    </div>
  );
}
