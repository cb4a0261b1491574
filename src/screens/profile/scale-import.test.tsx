/*
 * Checks what a person reads before and during a scale import. The first group calls the text
 * helpers directly with small hand-made lines, covering singular, plural and the sentences that
 * come and go. The second renders the sheet on raw file texts, to tell a recognised file without
 * weighings from one that is not recognised.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ImportLine, ScaleRow } from '../../exchange/scale';
import { ScaleImportSheet, previewHeadline, previewNote, recordSummary } from './ScaleImportSheet';

/**
 * The kg key is left out altogether when the weight is missing or 0, rather than set to undefined.
 */
const row = (date: string, kg?: number): ScaleRow => ({ date, time: '', bal: {}, ...(kg ? { kg } : {}) });
/**
 * The preview texts depend on date and kind, so each line gets the same 70 kg.
 */
const line = (date: string, kind: ImportLine['kind']): ImportLine => ({ row: row(date, 70), kind });

describe('the preview texts', () => {
  // A headline counts the lines as days, gives the first and last date, then counts new records
  // and updates. A count of zero is not mentioned, and when all lines are 'same' a fixed sentence
  // replaces the counts. `%#` in the title is the case's index.
  it.each([
    [[line('2024-03-05', 'new')], '1 jour de pesée le 5 mars 2024. 1 nouvelle mesure.'],
    [
      [line('2024-03-05', 'new'), line('2024-03-07', 'new')],
      '2 jours de pesée du 5 mars 2024 au 7 mars 2024. 2 nouvelles mesures.',
    ],
    [[line('2024-03-05', 'update')], '1 jour de pesée le 5 mars 2024. 1 mise à jour.'],
    [
      [line('2024-03-05', 'update'), line('2024-03-06', 'update'), line('2024-03-07', 'new')],
      '3 jours de pesée du 5 mars 2024 au 7 mars 2024. 1 nouvelle mesure et 2 mises à jour.',
    ],
    [
      [line('2024-03-05', 'same'), line('2024-03-06', 'same')],
      '2 jours de pesée du 5 mars 2024 au 6 mars 2024. Tout est déjà dans Kelvo.',
    ],
  ])('headline %#', (lines, text) => expect(previewHeadline(lines)).toBe(text));

  it('adds the update sentence and the ignored weighings, singular or plural', () => {
    const base =
      'Kelvo garde toutes les données de la balance. Le coach suit le poids, la graisse, le muscle squelettique, la graisse viscérale et le métabolisme de base.';
    // A new record with nothing ignored gets the base text alone.
    expect(previewNote([line('2024-03-05', 'new')], 0)).toBe(base);
    // One update and one ignored weighing add both sentences, in this order, each with its leading
    // space.
    expect(previewNote([line('2024-03-05', 'update')], 1)).toBe(
      base +
        ' Les chiffres de la balance remplacent ceux déjà notés le même jour ; tes tours de taille, bras… restent.' +
        ' 1 pesée faite plus tard dans la journée est ignorée : une mesure par jour, la première.',
    );
    // A 'same' line overwrites nothing, so the replacement sentence stays out while the ignored
    // count, now plural, still shows.
    expect(previewNote([line('2024-03-05', 'same')], 3)).toBe(
      base + ' 3 pesées faites plus tard dans la journée sont ignorées : une mesure par jour, la première.',
    );
  });

  it('sums up a record by the values it has, a 0 counting as none', () => {
    // Figures are rounded to one decimal and use a comma: 72.45 reads "72,5" and 30.25 reads
    // "30,3", while a whole 20 gets no decimal.
    expect(recordSummary({ kg: 72.45, fat: 20, muscle: 30.25 })).toBe('72,5 kg · 20 % de graisse · 30,3 kg de muscle');
    // The zero weight leaves no stray separator before the fat share.
    expect(recordSummary({ kg: 0, fat: 18 })).toBe('18 % de graisse');
    expect(recordSummary({})).toBe('');
  });
});

describe('the sheet', () => {
  it('says a recognised file without any weighing holds none, and only offers to close', async () => {
    const onClose = vi.fn();
    // The header is recognised but neither row counts: "hier" is no date, and the second row has a
    // date without a weight.
    render(<ScaleImportSheet file={{ name: 'a.csv', text: 'Date,Poids(kg)\nhier,70\n2024-01-01,' }} onClose={onClose} />);
    expect(screen.getByText('Ce fichier ne contient aucune pesée.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Importer/ })).toBeNull();
    // More than one button may be called "Fermer"; the last in document order is clicked.
    await userEvent.click(screen.getAllByRole('button', { name: 'Fermer' }).at(-1)!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports an empty text, as from a file too large or unreadable, as not recognised', () => {
    // Empty text is also what offerScaleFile offers when it cannot use a file; the .csv name alone
    // does not make it recognised.
    render(<ScaleImportSheet file={{ name: 'gros.csv', text: '' }} onClose={() => {}} />);
    expect(screen.getByRole('dialog', { name: 'Fichier non reconnu' })).toBeTruthy();
  });
});
