/*
 * Renders the exercise pictures into a test DOM and reads back labels, legend, view boxes, fill
 * colours and serialized SVG. Two lookups at the top turn an unknown id into a thrown error, so
 * the tests work with definite values. Many checks compare one rendering with another instead of
 * with stored markup: a thumbnail, for instance, must equal a FigureImage drawn directly. Those
 * comparisons hold only while the props written here (`tight`, `sw`, `ground`, `t`) match the ones
 * the thumbnail draws with.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { exerciseById } from '../../catalog';
import type { Exercise, ExerciseId } from '../../catalog/types';
import { figures } from '../figures';
import type { ExerciseFigure } from '../types';
import { ExerciseCard } from './ExerciseCard';
import { drawThumbnailsWhenIdle, ExerciseThumb } from './ExerciseThumb';
import { exerciseFigure } from './exerciseFigure';
import { FigureImage } from './FigureImage';
import { MuscleMap } from './MuscleMap';

const exercise = (id: string): Exercise => {
  const ex = exerciseById(id);
  if (!ex) throw new Error(`no exercise ${id}`);
  return ex;
};

/** The figure of the examples with this id. */
const figure = (id: ExerciseId): ExerciseFigure => {
  // Stops with the id when `figures` has no entry, so callers can pass the result as `def` without
  // a check of their own.
  const fig = figures[id];
  if (!fig) throw new Error(`no figure ${id}`);
  return fig;
};

describe('ExerciseCard', () => {
  it('shows the two key positions with their labels and a legend of both reds', () => {
    render(<ExerciseCard exercise={exercise('squat')} />);
    // getByRole throws unless exactly one image has the name, so each key position must be a
    // separate picture with its own label.
    expect(screen.getByRole('img', { name: 'Squat : position de départ' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Squat : position de contraction' })).toBeTruthy();
    expect(screen.getByText('Départ')).toBeTruthy();
    expect(screen.getByText('Contraction')).toBeTruthy();
    expect(screen.getByText('Muscles principaux')).toBeTruthy();
    expect(screen.getByText('Secondaires')).toBeTruthy();
  });

  it.each([
    ['planche', 'Position tenue'],
    ['jumping_jacks', 'Contraction'],
  ])('tags the second picture of %s «%s»', (id, tag) => {
    render(<ExerciseCard exercise={exercise(id)} />);
    expect(screen.getByText(tag)).toBeTruthy();
  });

  it('leaves the secondary colour out of the legend when there are no secondary muscles', () => {
    render(<ExerciseCard exercise={exercise('curl_marteau')} />);
    expect(screen.getByText('Muscles principaux')).toBeTruthy();
    // queryByText gives null where getByText would throw. The legend's first entry is checked
    // before it, so an empty card cannot pass as a missing secondary entry.
    expect(screen.queryByText('Secondaires')).toBeNull();
  });

  it('switches to one animated picture and back', async () => {
    const user = userEvent.setup();
    render(<ExerciseCard exercise={exercise('squat')} />);
    // The click is awaited so that the redraw has happened before the queries look at the page.
    await user.click(screen.getByRole('button', { name: 'Animer' }));
    expect(screen.getAllByRole('img')).toHaveLength(1);
    // A string name is matched whole: «Squat : position de départ» would not satisfy it, so the
    // animated picture must carry the bare exercise name.
    expect(screen.getByRole('img', { name: 'Squat' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Figer' }));
    expect(screen.getAllByRole('img')).toHaveLength(2);
  });
});

describe('FigureImage', () => {
  it('lines up the two key positions in one view box unless tight', () => {
    const { container } = render(
      <div>
        <FigureImage def={figure('squat')} t={0} />
        <FigureImage def={figure('squat')} t={1} />
        <FigureImage def={figure('squat')} t={1} tight />
      </div>,
    );
    // In document order: start, contraction, then contraction drawn tight. The last two differ
    // only in `tight`, so a different box can come from nothing else.
    const boxes = [...container.querySelectorAll('svg')].map((s) => s.getAttribute('viewBox'));
    // A square box with a side of 104.29, reaching from y -100.19 down to 4.10. The literal pins
    // the bounds of this exercise, so changing its poses or the way bounds are computed means
    // updating it.
    expect(boxes[0]).toBe('5.97 -100.19 104.29 104.29');
    expect(boxes[1]).toBe(boxes[0]);
    expect(boxes[2]).not.toBe(boxes[0]);
  });

  it('paints primary muscles strong red and secondary light red', () => {
    const { container } = render(<FigureImage def={figure('squat')} t={1} primary={['quadri']} secondary={['abdos']} />);
    const fills = [...container.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    expect(fills).toContain('#E0281E');
    expect(fills).toContain('#F4AAA2');
    // No `ground` prop is passed here, so the ground line is drawn; the barbell test below passes
    // `ground={false}` and expects no line element.
    expect(container.querySelector('line')).toBeTruthy();
  });

  it('draws a still position again as the first time, whatever was drawn in between, each set of muscles its own', () => {
    // Returns the markup as a string, so later renders cannot alter what was captured.
    const draw = (t: number, primary: string[]) =>
      render(<FigureImage def={figure('squat_barre')} t={t} primary={primary} />).container.innerHTML;
    const first = [draw(0, ['quadri']), draw(1, ['quadri']), draw(0, ['pecs']), draw(0.5, ['quadri'])];
    // Four distinct strings are required first; otherwise a picture wrongly reused for another
    // position or muscle set could still pass the comparison below.
    expect(new Set(first).size).toBe(4);
    // The second round draws the same four in the opposite order, hence the reversed list: 0.5
    // with quadri comes first now and was last before.
    expect([draw(0.5, ['quadri']), draw(0, ['pecs']), draw(1, ['quadri']), draw(0, ['quadri'])]).toEqual(first.reverse());
  });

  it('draws the equipment with the body', () => {
    const { container } = render(<FigureImage def={figure('squat_barre')} t={0.5} ground={false} />);
    expect(container.querySelector('line')).toBeNull();
    expect(container.querySelectorAll('circle').length).toBeGreaterThan(0); // the barbell plate
  });
});

describe('ExerciseThumb', () => {
  it.each<[ExerciseId, number]>([
    ['pompes', 0],
    ['squat', 1],
  ])('shows %s at fraction %s, hugging that one position', (id, t) => {
    const ex = exercise(id);
    const { container } = render(<ExerciseThumb exercise={ex} />);
    // The reference picture, drawn without the thumbnail component but with the exercise's own
    // muscles.
    const { container: direct } = render(
      <FigureImage def={figure(id)} t={t} tight sw={1.1} ground={false} primary={ex.primary} secondary={ex.secondary} />,
    );
    const thumb = container.querySelector('svg')!;
    // The view box is an attribute of the svg element itself, which innerHTML leaves out, so it
    // needs its own comparison.
    expect(thumb.getAttribute('viewBox')).toBe(direct.querySelector('svg')!.getAttribute('viewBox'));
    expect(thumb.innerHTML).toBe(direct.querySelector('svg')!.innerHTML);
    expect(thumb.querySelector('line')).toBeNull();
  });

  it('draws a later thumbnail of an exercise, of either size, as the first one, and keeps exercises apart', () => {
    const squat = exercise('squat');
    const first = render(<ExerciseThumb exercise={squat} />);
    // Captured as text before the unmount takes the element away; the next render then mounts a
    // new thumbnail.
    const drawn = first.container.querySelector('svg')!.outerHTML;
    first.unmount();
    const again = render(<ExerciseThumb exercise={squat} small />).container.querySelector('.k-thumb')!;
    expect(again.className).toBe('k-thumb k-thumb--small');
    expect(again.getAttribute('data-exercise')).toBe('squat');
    // The wrapper must hold the svg and nothing else, and `small` may change only the wrapper's
    // class, not the drawing.
    expect(again.innerHTML).toBe(drawn);

    // One thumbnail handed another exercise shows that exercise, not the reused picture.
    const { container, rerender } = render(<ExerciseThumb exercise={squat} />);
    // Rerender keeps the mounted component and changes only its prop, the case in which a picture
    // kept from the first exercise would show.
    rerender(<ExerciseThumb exercise={exercise('pompes')} />);
    const pushUp = render(
      <FigureImage
        def={figure('pompes')}
        t={0}
        tight
        sw={1.1}
        ground={false}
        primary={exercise('pompes').primary}
        secondary={exercise('pompes').secondary}
      />,
    );
    expect(container.querySelector('.k-thumb')!.getAttribute('data-exercise')).toBe('pompes');
    expect(container.querySelector('svg')!.innerHTML).toBe(pushUp.container.querySelector('svg')!.innerHTML);
  });

  it('draws pictures ahead only while an idle moment lasts, as the thumbnail itself would', () => {
    // Holds the idle callbacks instead of running them, so the test decides when a moment comes
    // and how much time it has left.
    const moments: Array<(deadline: IdleDeadline) => void> = [];
    // The stub has to be in place before drawThumbnailsWhenIdle is called, since the first request
    // is expected in `moments[0]`.
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => moments.push(run));
    try {
      const ahead = [exercise('face_pull'), exercise('curl_marteau')];
      drawThumbnailsWhenIdle(ahead);
      moments[0]!({ didTimeout: false, timeRemaining: () => 0 });
      // With no time remaining the work must be put off, which shows as a second request.
      expect(moments).toHaveLength(2);
      moments[1]!({ didTimeout: false, timeRemaining: () => 50 });
      // With 50 ms remaining throughout, both exercises are finished in one go, so no third
      // request may appear.
      expect(moments).toHaveLength(2);
      for (const ex of ahead) {
        const direct = render(
          <FigureImage
            def={exerciseFigure(ex)!}
            t={1}
            tight
            sw={1.1}
            ground={false}
            primary={ex.primary}
            secondary={ex.secondary}
          />,
        );
        const thumb = render(<ExerciseThumb exercise={ex} />).container.querySelector('.k-thumb')!;
        // Here the whole container is compared, svg element included, so the view box is covered
        // as well.
        expect(thumb.innerHTML).toBe(direct.container.innerHTML);
      }
    } finally {
      // Runs even when an expectation throws, so the stub does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('MuscleMap', () => {
  it('shows a front and a back figure tagged Face and Dos', () => {
    const { container } = render(<MuscleMap primary={['lombaires']} secondary={['pecs']} />);
    expect(screen.getByText('Face')).toBeTruthy();
    expect(screen.getByText('Dos')).toBeTruthy();
    // The front figure is expected first in the document. Each muscle has a region on one side
    // only, so swapped figures would fail the four checks below.
    const [front, back] = [...container.querySelectorAll('svg')];
    // Lower back has only a back region, chest only a front one.
    expect(front!.innerHTML).not.toContain('#E0281E');
    expect(front!.innerHTML).toContain('#F4AAA2');
    expect(back!.innerHTML).toContain('#E0281E');
    expect(back!.innerHTML).not.toContain('#F4AAA2');
  });
});
