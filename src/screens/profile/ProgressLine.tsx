// How far a long step has gone (reading a file, restoring, importing): a bar and its line.
import { formatProgress } from '../../core/format';
import './profile.css';

export function ProgressLine({ step, fraction }: { step: string; fraction: number }) {
  return (
    <div class="k-prestore">
      <progress class="k-himport-bar" max={1} value={fraction} aria-label={step} />
      <p class="k-pnote">{formatProgress(step, fraction)}</p>
    </div>
  );
}
