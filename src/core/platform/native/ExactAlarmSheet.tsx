// The one-time explanation of exact alarms, shown over whatever screen is open when a
// rest starts. It answers whether the user chose to open the system setting.
import { render } from 'preact';
import { Sheet } from '../../controls';
import './exact-alarms.css';

export interface ExactAlarmSheetProps {
  onAnswer: (openSettings: boolean) => void;
}

export function ExactAlarmSheet({ onAnswer }: ExactAlarmSheetProps) {
  return (
    <Sheet
      title="La fin du repos à la seconde"
      titleId="k-exact-alarm-title"
      onClose={() => onAnswer(false)}
      footer={
        <div class="k-exact-actions">
          <button type="button" class="k-exact-btn" onClick={() => onAnswer(false)}>
            Plus tard
          </button>
          <button type="button" class="k-exact-btn k-exact-btn--primary" onClick={() => onAnswer(true)}>
            Ouvrir les réglages
          </button>
        </div>
      }
    >
      <p class="k-exact-text">
        Pour que la fin du repos sonne à l'heure même écran éteint, Android doit autoriser Kelvo à programmer des alarmes exactes.
      </p>
      <p class="k-exact-text">
        Dans les réglages, active « Alarmes et rappels » pour Kelvo. Sans cela, la notification arrive quand même, parfois avec un
        peu de retard.
      </p>
    </Sheet>
  );
}

/** Shows the sheet in a layer of its own above the app; resolves with the user's choice. */
export function explainExactAlarms(): Promise<boolean> {
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    document.body.append(layer);
    const answer = (openSettings: boolean) => {
      render(null, layer);
      layer.remove();
      resolve(openSettings);
    };
    render(<ExactAlarmSheet onAnswer={answer} />, layer);
  });
}
