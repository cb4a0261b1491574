// A bench page for the figure views: the whole catalogue as thumbnails and one exercise card
// that can be closed, so the browser test can watch the animation loop stop.
// With #review it shows instead the start and contraction of every drawn exercise side by side.
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { exerciseById, exercises } from '../../../src/catalog';
import '../../../src/core/styles/base.css';
import { ExerciseCard, exerciseFigure, ExerciseThumb, FigureImage } from '../../../src/figure/views';

function Page() {
  const [open, setOpen] = useState(true);
  const squat = exerciseById('squat')!;
  return (
    <main style={{ padding: '12px', display: 'grid', gap: '12px' }}>
      <button type="button" onClick={() => setOpen(!open)}>
        {open ? 'Fermer la fiche' : 'Ouvrir la fiche'}
      </button>
      {open && (
        <section aria-label="Fiche">
          <ExerciseCard exercise={squat} />
        </section>
      )}
      <ul aria-label="Bibliothèque" style={{ display: 'flex', flexWrap: 'wrap', gap: '6px', padding: 0, listStyle: 'none' }}>
        {exercises.map((ex) => (
          <li key={ex.id}>
            <ExerciseThumb exercise={ex} label={ex.name} />
          </li>
        ))}
      </ul>
    </main>
  );
}

function Review() {
  return (
    <main
      aria-label="Revue"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(300px, 1fr))', gap: '8px', padding: '8px' }}
    >
      {exercises.map((ex) => {
        const def = exerciseFigure(ex);
        if (!def) return null;
        return (
          <section key={ex.id} aria-label={ex.name} style={{ background: '#fff', borderRadius: '8px', padding: '4px' }}>
            <h2 style={{ margin: '2px 4px', fontSize: '12px' }}>
              {ex.id} · {ex.name}
            </h2>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '4px' }}>
              {[0, 1].map((t) => (
                <FigureImage key={t} def={def} t={t} primary={ex.primary} secondary={ex.secondary} />
              ))}
            </div>
          </section>
        );
      })}
    </main>
  );
}

render(location.hash === '#review' ? <Review /> : <Page />, document.getElementById('root')!);
