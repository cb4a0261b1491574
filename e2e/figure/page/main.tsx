// A bench page for the figure views: the whole catalogue as thumbnails and one exercise card
// that can be closed, so the browser test can watch the animation loop stop.
// With #review it shows instead the start and contraction of every drawn exercise side by side;
// with #sheet or #sheet-dark, the contact sheet of every figure at four times the thumbnail
// size, in pages of twelve exercises, in the light or the dark theme.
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

/** Four times the size of a library thumbnail. */
const SHEET_FRAME = 4 * 56;
const SHEET_PAGE = 12;

function Sheet({ only }: { only: string[] | undefined }) {
  const drawn = exercises.filter((ex) => exerciseFigure(ex) && (!only || only.includes(ex.id)));
  const pages: (typeof drawn)[] = [];
  for (let i = 0; i < drawn.length; i += SHEET_PAGE) pages.push(drawn.slice(i, i + SHEET_PAGE));
  return (
    <main style={{ display: 'grid', gap: '16px', padding: '8px', width: 'max-content' }}>
      {pages.map((page, p) => (
        <section
          key={p}
          data-sheet-page={p + 1}
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(2, ${2 * SHEET_FRAME + 8}px)`,
            gap: '10px 16px',
            padding: '8px',
          }}
        >
          {page.map((ex) => (
            <div key={ex.id}>
              <div style={{ fontSize: '13px', margin: '0 0 3px', color: 'var(--text)' }}>
                {exercises.indexOf(ex) + 1}. {ex.id}
              </div>
              <div style={{ display: 'grid', gridTemplateColumns: `repeat(2, ${SHEET_FRAME}px)`, gap: '8px' }}>
                {[0, 1].map((t) => (
                  <figure key={t} class="k-figframe">
                    <FigureImage def={exerciseFigure(ex)!} t={t} primary={ex.primary} secondary={ex.secondary} />
                  </figure>
                ))}
              </div>
            </div>
          ))}
        </section>
      ))}
    </main>
  );
}

// #sheet-dark&only=a,b limits the sheet to a few exercises.
const [hash = '', ...options] = location.hash.split('&');
const only = options
  .find((o) => o.startsWith('only='))
  ?.slice(5)
  .split(',');
if (hash === '#sheet-dark') document.documentElement.dataset.theme = 'dark';
render(
  hash === '#review' ? <Review /> : hash.startsWith('#sheet') ? <Sheet only={only} /> : <Page />,
  document.getElementById('root')!,
);
