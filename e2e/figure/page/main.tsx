// A bench page for the figure views: the whole catalogue as thumbnails and one exercise card
// that can be closed, so the browser test can watch the animation loop stop.
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { exerciseById, exercises } from '../../../src/catalog';
import '../../../src/core/styles/base.css';
import { ExerciseCard, ExerciseThumb } from '../../../src/figure/views';

function Page() {
  const [open, setOpen] = useState(true);
  const squat = exerciseById('squat')!;
  return (
    <main style={{ padding: '12px', display: 'grid', gap: '12px' }}>
      <button type="button" onClick={() => setOpen(!open)}>{open ? 'Fermer la fiche' : 'Ouvrir la fiche'}</button>
      {open && <section aria-label="Fiche"><ExerciseCard exercise={squat} /></section>}
      <ul aria-label="Bibliothèque" style={{ display: 'flex', flexWrap: 'wrap', gap: '6px', padding: 0, listStyle: 'none' }}>
        {exercises.map((ex) => (
          <li key={ex.id}><ExerciseThumb exercise={ex} /></li>
        ))}
      </ul>
    </main>
  );
}

render(<Page />, document.getElementById('root')!);
