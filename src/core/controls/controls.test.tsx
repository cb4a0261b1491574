/*
 * Renders each shared control in a test DOM, acts on it as a user would, and checks what it
 * reports through its callbacks and what it shows. Elements are found by role and accessible name,
 * so the French labels and ARIA states are part of what is tested. Most callbacks are mocks that
 * leave the props unchanged; where a control must see its own report come back, a small stateful
 * wrapper feeds it. The Sheet cases also go through handleBack, which shares its stack of handlers
 * with the sheets on screen.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { handleBack, navigate } from '../navigation';
import { EmptyState, NumberBox, SegmentedControl, Sheet, Stepper, Switch, TopBar } from './index';

describe('Stepper', () => {
  // At a limit the button still reports, with the value unchanged. From 15 with a step of 30,
  // Moins would reach -15 and is held at 5. The fractional case expects the raw sum
  // 0.30000000000000004, whereas NumberBox's buttons round theirs.
  it.each([
    ['Plus at the maximum', 10, 'Plus', { max: 10 }, 10],
    ['Moins at the minimum', 0, 'Moins', {}, 0],
    ['Moins near the minimum', 15, 'Moins', { step: 30, min: 5 }, 5],
    ['Plus by a fractional step, unrounded', 0.1, 'Plus', { step: 0.2 }, 0.1 + 0.2],
    ['Plus within the range', 60, 'Plus', { step: 15, max: 600 }, 75],
  ])('%s', async (_case, value, button, props, reported) => {
    const onChange = vi.fn();
    render(<Stepper value={value} onChange={onChange} {...props} />);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('writes the value in French with its unit, or with the given format', () => {
    const { rerender } = render(<Stepper value={2.5} onChange={() => {}} unit="kg" />);
    expect(screen.getByText('2,5')).toBeTruthy();
    expect(screen.getByText('kg')).toBeTruthy();
    // A given format replaces the French number writing altogether: 90 / 60 comes out as 1.5 with
    // a point, not a comma.
    rerender(<Stepper value={90} onChange={() => {}} format={(s) => `${s / 60} min`} />);
    expect(screen.getByText('1.5 min')).toBeTruthy();
  });
});

/** A NumberBox whose value follows what it reports, as on a screen. */
function LiveBox({
  initial = 0,
  onReport,
  ...props
}: {
  initial?: number;
  onReport: (v: number) => void;
  step?: number;
  min?: number;
  max?: number;
}) {
  const [value, setValue] = useState(initial);
  return (
    <NumberBox
      value={value}
      label="Charge"
      onChange={(v) => {
        // Reports before storing, and the stored value returns as the prop on the next render.
        // That round trip matters to the editing tests, where a fed-back number must not overwrite
        // half-typed text.
        onReport(v);
        setValue(v);
      }}
      {...props}
    />
  );
}

describe('NumberBox', () => {
  // Typing goes key by key and reports along the way, so only the last call is compared. Comma and
  // point both work as decimal separators, 2,348 is rounded to 2.35, and text that does not start
  // with a number ends at the lower bound: 1 for abc with a min of 1, 0 for kg 12. With no max
  // given, 20000 is held at 9999.
  it.each([
    ['2,348', {}, 2.35],
    ['12.5', {}, 12.5],
    ['abc', { min: 1 }, 1],
    ['kg 12', {}, 0],
    ['20000', {}, 9999],
    ['-4', { min: 0 }, 0],
  ])('typing %j reports %s', async (text, props, reported) => {
    const onReport = vi.fn();
    render(<LiveBox onReport={onReport} {...props} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Charge' }), text);
    expect(onReport).toHaveBeenLastCalledWith(reported);
  });

  it('keeps the typed text while editing and shows the French value after leaving the field', async () => {
    render(<LiveBox onReport={() => {}} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Charge' });
    expect(field.value).toBe('0');
    await userEvent.click(field);
    // A field at zero empties on entry, so the user need not delete the 0 first.
    expect(field.value).toBe('');
    await userEvent.type(field, '22,');
    // The wrapper holds a number, which cannot carry the trailing comma; showing it here would
    // erase the comma and make decimals impossible to type.
    expect(field.value).toBe('22,');
    await userEvent.type(field, '25');
    // Leaving the field is what switches it back from the typed text to the formatted value.
    await userEvent.tab();
    expect(field.value).toBe('22,25');
    expect(field.inputMode).toBe('decimal');
  });

  it('on focus shows the current value and selects it, so typing replaces it', async () => {
    const onReport = vi.fn();
    render(<LiveBox initial={42.5} onReport={onReport} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Charge' });
    expect(field.value).toBe('42,5');
    field.focus();
    // The selection is read one animation frame after the focus, leaving time for a selection made
    // in that frame. The range 0 to 4 covers the four characters of 42,5.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 4]);
    await userEvent.keyboard('50');
    expect(onReport).toHaveBeenLastCalledWith(50);
  });

  // Diminuer from 1 would give -1.5 and is held at 0, while 97.5 plus 2.5 lands exactly on the
  // max. Each button's name joins its verb to the field's label, which tells apart the buttons of
  // several fields on a screen.
  it.each([
    ['Diminuer', 0, 0],
    ['Augmenter', 0, 2.5],
    ['Augmenter', 97.5, 100],
    ['Diminuer', 1, 0],
  ])('%s Charge from %s with a step of 2.5 reports %s', async (verb, initial, reported) => {
    const onReport = vi.fn();
    render(<LiveBox initial={initial} step={2.5} max={100} onReport={onReport} />);
    await userEvent.click(screen.getByRole('button', { name: `${verb} Charge` }));
    expect(onReport).toHaveBeenCalledWith(reported);
  });

  it('rounds what the buttons report to two decimals', async () => {
    const onReport = vi.fn();
    render(<LiveBox initial={0.1} step={0.2} onReport={onReport} />);
    await userEvent.click(screen.getByRole('button', { name: 'Augmenter Charge' }));
    // The plain sum would be 0.30000000000000004.
    expect(onReport).toHaveBeenCalledWith(0.3);
  });
});

describe('Sheet', () => {
  it('is a dialog named by its title that closes from its button and from the backdrop, not from inside', async () => {
    const onClose = vi.fn();
    render(
      <Sheet title="Modifier la série" onClose={onClose}>
        <p>Contenu</p>
      </Sheet>,
    );
    // The dialog's parent element is the backdrop, so a click inside bubbles up to it and must be
    // told apart from a click on the backdrop itself. The mock never removes the sheet, which is
    // why a second close can be counted.
    const dialog = screen.getByRole('dialog', { name: 'Modifier la série' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    await userEvent.click(screen.getByText('Contenu'));
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await userEvent.click(dialog.parentElement!);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('does not close when a press that began inside ends on the backdrop', () => {
    const onClose = vi.fn();
    render(
      <Sheet title="Note" onClose={onClose}>
        texte
      </Sheet>,
    );
    const backdrop = screen.getByRole('dialog').parentElement!;
    // A browser sends the click to the common ancestor when press and release fall on different
    // elements, as when selecting text and letting go outside. The two events are fired by hand to
    // reproduce that; a check of the click's target alone would close the sheet.
    fireEvent.mouseDown(screen.getByText('texte'));
    fireEvent.click(backdrop);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes through the back handler with the latest close action, and leaves the stack when it goes away', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, unmount } = render(<Sheet title="A" onClose={first} />);
    // The new callback arrives while the sheet stays mounted. A back handler that kept the
    // callback of the first render would call the outdated one.
    rerender(<Sheet title="A" onClose={latest} />);
    expect(handleBack()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    unmount();
    // False means that no handler was left to take the back action, so unmounting has removed the
    // sheet's own.
    expect(handleBack()).toBe(false);
  });

  function TwoSheets() {
    // Both sheets open together, with Dessus rendered second and therefore on top. The updates
    // work from the previous state, so closing one leaves the other's flag alone.
    const [open, setOpen] = useState({ a: true, b: true });
    return (
      <>
        {open.a && <Sheet title="Dessous" onClose={() => setOpen((o) => ({ ...o, a: false }))} />}
        {open.b && <Sheet title="Dessus" onClose={() => setOpen((o) => ({ ...o, b: false }))} />}
      </>
    );
  }

  it('with two sheets, back closes only the top one, and the page stays locked until both are gone', async () => {
    const locked = () => document.documentElement.classList.contains('k-scroll-locked');
    render(<TwoSheets />);
    expect(locked()).toBe(true);
    expect(handleBack()).toBe(true);
    await screen.findByRole('dialog', { name: 'Dessous' });
    expect(screen.queryByRole('dialog', { name: 'Dessus' })).toBeNull();
    // A lock simply removed by whichever sheet closes first would fail here, with Dessous still
    // open.
    expect(locked()).toBe(true);
    expect(handleBack()).toBe(true);
    // handleBack is called directly, outside the testing library's events, so the render that
    // removes the sheet may come later and has to be waited for.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(locked()).toBe(false);
    expect(handleBack()).toBe(false);
  });

  it('takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async () => {
    function Opener() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button onClick={() => setOpen(true)}>Ouvrir</button>
          {open && (
            <Sheet title="Filtre" onClose={() => setOpen(false)} footer={<button>Valider</button>}>
              <input aria-label="Nom" />
            </Sheet>
          )}
        </>
      );
    }
    render(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'Ouvrir' }));
    // Focus lands on the dialog itself, not on its first control; the first Tab then reaches
    // Fermer.
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Fermer' }));
    // Two presses pass over the Nom input to the footer's button, the last stop. The next Tab must
    // wrap to Fermer rather than leave for the page behind, where Ouvrir is still present.
    await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Valider' }));
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Fermer' }));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The opener stayed mounted under the sheet, so it can take the focus back.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Ouvrir' }));
  });
});

describe('small controls', () => {
  it('SegmentedControl marks the current option and reports any tapped one, the current one too', async () => {
    const onChange = vi.fn();
    render(
      <SegmentedControl
        value="minutes"
        onChange={onChange}
        options={[
          { value: 'sessions', label: 'Séances' },
          { value: 'minutes', label: 'Minutes' },
        ]}
      />,
    );
    expect(screen.getByRole('button', { name: 'Minutes', pressed: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Séances', pressed: false })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Minutes' }));
    await userEvent.click(screen.getByRole('button', { name: 'Séances' }));
    // The value prop stays at minutes throughout, so the first entry shows that pressing the
    // current option is reported and not swallowed.
    expect(onChange.mock.calls).toEqual([['minutes'], ['sessions']]);
  });

  it.each([true, false])('Switch that is %s announces it and reports the opposite', async (on) => {
    const onChange = vi.fn();
    render(<Switch on={on} onChange={onChange} label="Son" />);
    // The query itself checks the announced state: it throws unless a switch with this name and
    // this checked value exists.
    const control = screen.getByRole('switch', { name: 'Son', checked: on });
    await userEvent.click(control);
    expect(onChange).toHaveBeenCalledWith(!on);
  });

  it('TopBar calls its back action, or shows no back button when asked', async () => {
    const onBack = vi.fn();
    const { rerender } = render(<TopBar title="Matériel" onBack={onBack} right={<button>Aide</button>} />);
    expect(screen.getByRole('heading', { name: 'Matériel' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The second render drops onBack as well, so the missing button is due to hideBack on a bar
    // that has only a title.
    rerender(<TopBar title="Stats" hideBack />);
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
  });

  it('TopBar without a back action goes to the fallback route when there is no history', async () => {
    // The route is set before rendering and differs from the fallback, so the final hash shows
    // that the press changed it. No onBack is passed, which leaves the choice of destination to
    // the bar.
    navigate('/materiel', true);
    render(<TopBar title="Matériel" fallback="/profil" />);
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(location.hash).toBe('#/profil');
  });

  it('EmptyState shows its title and what comes under it', () => {
    render(<EmptyState title="Aucune séance">Crée ta première séance.</EmptyState>);
    // The title is expected in a plain paragraph, not a heading, so it adds no entry to the page's
    // heading outline.
    expect(screen.getByText('Aucune séance').tagName).toBe('P');
    expect(screen.getByText('Crée ta première séance.')).toBeTruthy();
  });
});
