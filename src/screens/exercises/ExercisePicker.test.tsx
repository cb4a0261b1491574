import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ExerciseList } from './ExerciseList';
import { ExercisePicker } from './ExercisePicker';

const field = () => screen.getByRole('searchbox', { name: 'Chercher un exercice ou un muscle' }) as HTMLInputElement;

describe('ExercisePicker', () => {
  it('keeps its own remembered search, apart from the library list', async () => {
    const library = render(<ExerciseList prefix="lib:" onPick={() => {}} />);
    await userEvent.type(field(), 'curl');
    library.unmount();

    const picker = render(<ExercisePicker onPick={() => {}} onClose={() => {}} />);
    expect(screen.getByRole('dialog', { name: 'Ajouter un exercice' })).toBeTruthy();
    expect(field().value).toBe('');
    await userEvent.type(field(), 'planche');
    picker.unmount();

    render(<ExerciseList prefix="lib:" onPick={() => {}} />);
    expect(field().value).toBe('curl');
  });

  it('reports the tapped exercise and closes', async () => {
    const onPick = vi.fn();
    const onClose = vi.fn();
    render(<ExercisePicker onPick={onPick} onClose={onClose} />);
    await userEvent.clear(field());
    await userEvent.type(field(), 'curl barre');
    await userEvent.click(screen.getByRole('switch', { name: 'Avec mon matériel seulement' }));
    await userEvent.click(screen.getByRole('button', { name: /^Curl barre/ }));
    expect(onPick).toHaveBeenCalledWith('curl_barre');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while closed', () => {
    render(<ExercisePicker open={false} onPick={() => {}} onClose={() => {}} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
