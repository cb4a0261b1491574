import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { initialState } from '../../core/initial-state';
import { store } from '../../store/store';
import type { Measure } from '../../core/types';
import { BodyWeightSection } from './BodyWeightSection';

const withMeasures = (measures: Measure[]) => store.replaceState({ ...initialState(), measures });

describe('BodyWeightSection', () => {
  it('invites to note a weight while no record has one', () => {
    withMeasures([{ date: '2025-03-01', taille: 90 }]);
    render(<BodyWeightSection />);
    expect(screen.getByRole('button', { name: 'Ajouter une mesure' })).toBeTruthy();
    expect(screen.getByText('Note ton poids et tes mensurations de temps en temps pour suivre ta transformation.')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('charts the weights once there is one', () => {
    withMeasures([
      { date: '2025-03-01', taille: 90 },
      { date: '2025-03-08', kg: 81.5 },
    ]);
    render(<BodyWeightSection />);
    expect(screen.getByRole('button', { name: 'Mesures' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Courbe : kg' })).toBeTruthy();
    expect(screen.getByText('81,5 kg')).toBeTruthy();
  });
});
