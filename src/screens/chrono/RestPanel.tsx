// The rest countdown on its own screen: the dial, −15 s / Arrêter / +15 s while it runs,
// otherwise a start button; one-tap presets and the default rest length.
import { Stepper } from '../../core/controls';
import { formatClock } from '../../core/format';
import { Icon } from '../../core/icons';
import { store, useStore } from '../../store/store';
import { adjustRest, startRest, stopRest } from '../../store/rest-ticker';
import { REST_PRESETS } from '../../workout/rest-timer';
import { useRestPhase, useRestStatus } from '../workout/RestBar';
import { Dial } from './Dial';

/** The dial, redrawn alone each time the shown second changes; `idle` is the length shown without a countdown. */
function RestDial({ caption, idle }: { caption: string; idle: number }) {
  const status = useRestStatus();
  // A finished countdown still counts here, so the dial keeps showing its status and does not jump
  // back to the idle length. Examples: 45 s left of 60 draws 0.75 of the ring, and 44.2 s reads as
  // 45. A total of 0 draws a full ring, which avoids dividing by zero.
  const counting = status.running || status.done;
  return (
    <Dial
      fraction={counting && status.total > 0 ? status.left / status.total : 1}
      colour={status.done ? 'var(--good)' : 'var(--info)'}
      time={formatClock(counting ? Math.ceil(status.left) : idle)}
      caption={caption}
      timerName="Repos"
    />
  );
}

/**
 * Reads only the phase and leaves the seconds to RestDial, so the buttons, presets and stepper
 * need not redraw with each shown second. The presets stay available during a countdown and call
 * startRest directly.
 */
export function RestPanel() {
  const phase = useRestPhase();
  // The idle dial, the start button and the stepper all show this one setting; a step writes it to
  // the store, and the subscription brings the new value back to all three.
  const restDefault = useStore((s) => s.settings.restDefault);
  // Done is tested first, so it wins over running. An empty label falls through to the general
  // text, which is the case for rests started from this panel, as they pass ''.
  const caption = phase.done ? 'Repos terminé' : phase.running ? phase.label || 'Repos en cours' : 'Prêt';
  return (
    <section class="k-chrono-panel" aria-label="Repos">
      <RestDial caption={caption} idle={restDefault} />
      {phase.running ? (
        <div class="k-chrono-actions">
          <button type="button" class="k-cbtn" onClick={() => adjustRest(-15)}>
            −15 s
          </button>
          <button type="button" class="k-cbtn k-cbtn--main" onClick={stopRest}>
            Arrêter
          </button>
          <button type="button" class="k-cbtn" onClick={() => adjustRest(15)}>
            +15 s
          </button>
        </div>
      ) : (
        <div class="k-chrono-actions">
          <button type="button" class="k-cbtn k-cbtn--main k-cbtn--wide" onClick={() => startRest(restDefault, '')}>
            <Icon name="play" filled size={20} />
            Lancer {formatClock(restDefault)}
          </button>
        </div>
      )}
      <div class="k-chrono-presets" role="group" aria-label="Durées de repos">
        {REST_PRESETS.map((seconds) => (
          <button key={seconds} type="button" class="k-cpreset k-num" onClick={() => startRest(seconds, '')}>
            {formatClock(seconds)}
          </button>
        ))}
      </div>
      <div class="k-card k-chrono-card">
        <div class="k-chrono-card-text">
          <h2 class="k-chrono-card-title">Repos par défaut</h2>
          <p class="k-chrono-card-line">Utilisé quand tu ajoutes un exercice à une séance</p>
        </div>
        <Stepper
          label="Repos par défaut"
          value={restDefault}
          step={15}
          min={15}
          max={600}
          format={formatClock}
          onChange={(value) => store.setSettings({ restDefault: value })}
        />
      </div>
    </section>
  );
}
