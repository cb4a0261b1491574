// The chrono page: the rest countdown, a chronometer with laps and an interval timer.
// The chosen mode is remembered for the run, so coming back shows the same timer.
import { useState } from 'preact/hooks';
import { SegmentedControl, TopBar } from '../../core/controls';
import { ChronoPanel } from './ChronoPanel';
import { IntervalPanel } from './IntervalPanel';
import { RestPanel } from './RestPanel';
import './chrono.css';

type Mode = 'repos' | 'chrono' | 'iv';

const MODES = [
  { value: 'repos' as const, label: 'Repos' },
  { value: 'chrono' as const, label: 'Chronomètre' },
  { value: 'iv' as const, label: 'Intervalles' },
];

let lastMode: Mode = 'repos';

export function ChronoScreen() {
  const [mode, setMode] = useState<Mode>(lastMode);
  const choose = (next: Mode) => {
    lastMode = next;
    setMode(next);
  };
  return (
    <div class="k-chrono">
      <TopBar title="Chrono" fallback="/" />
      <div class="k-chrono-body">
        <SegmentedControl value={mode} options={MODES} onChange={choose} label="Minuteur" />
        {mode === 'repos' && <RestPanel />}
        {mode === 'chrono' && <ChronoPanel />}
        {mode === 'iv' && <IntervalPanel />}
      </div>
    </div>
  );
}
