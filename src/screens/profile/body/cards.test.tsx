/*
 * Renders the composition and energy cards from hand-made data and checks the French texts they
 * show. The composition tests pass a fixed clock and dates counted back from it, so results do not
 * depend on the day they run. The energy tests start from one complete estimate and override the
 * few fields each case is about. Together they pin down when a trend is given, how figures are
 * worded and which rows appear.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { EnergyEstimate } from '../../../body/energy';
import type { Measure } from '../../../core/types';
import { CompositionCard } from './CompositionCard';
import { EnergyCard } from './EnergyCard';

/**
 * Months count from 0 in Date.UTC, so this is 15 April 2025 at 10:00 UTC.
 */
const NOW = Date.UTC(2025, 3, 15, 10);
const DAY = 86_400_000;
/**
 * Day n days before NOW as YYYY-MM-DD, in UTC throughout: ago(0) is 2025-04-15 and ago(14) is
 * 2025-04-01.
 */
const ago = (n: number) => new Date(NOW - n * DAY).toISOString().slice(0, 10);
const NBSP = '\u00a0';

describe('CompositionCard', () => {
  // The weight stays at 80 kg, so fat mass moves with the percentage alone: 25 % is 20 kg, 24 % is
  // 19.2 kg.
  const fatAt = (daysAgo: number, fat: number): Measure => ({ date: ago(daysAgo), kg: 80, fat });

  // Readings are listed oldest first. The 13-day case sits one day short of the 14-day span that
  // earns a verdict in the next test.
  it.each<[string, Measure[], string]>([
    ['one reading', [fatAt(3, 25)], 'Encore 2 mesures avant un premier bilan'],
    ['two readings', [fatAt(10, 25), fatAt(3, 24)], 'Encore 1 mesure avant un premier bilan'],
    ['three readings over 13 days', [fatAt(13, 25), fatAt(6, 24), fatAt(0, 23)], 'Encore une mesure la semaine prochaine'],
    ['readings older than eight weeks', [fatAt(70, 25), fatAt(60, 24)], 'Ta dernière mesure a plus de huit semaines'],
  ])('waits for a trend after %s', (_name, measures, line) => {
    render(<CompositionCard measures={measures} goal="perte" now={NOW} />);
    // With exact off, the line may be part of a longer sentence.
    expect(screen.getByText(line, { exact: false })).toBeTruthy();
  });

  it('shows the newest fat mass and its share, and the verdict of three readings over two weeks', () => {
    render(<CompositionCard measures={[fatAt(14, 25), fatAt(7, 24), fatAt(0, 23)]} goal="perte" now={NOW} />);
    // 23 % of 80 kg is 18.4 kg. The first reading was 20 kg, hence the change of 1.6 kg below,
    // written with the real minus sign U+2212 rather than a hyphen.
    expect(screen.getByText('18,4 kg')).toBeTruthy();
    expect(screen.getByText('23 % du poids')).toBeTruthy();
    expect(screen.getByText('\u22121,6 kg en 2 semaines')).toBeTruthy();
    expect(screen.getByText('Ta masse grasse baisse')).toBeTruthy();
  });

  it('shows nothing without fat or muscle readings', () => {
    const { container } = render(<CompositionCard measures={[{ date: ago(1), kg: 80 }]} goal="perte" now={NOW} />);
    // Checks the whole container, so a leftover title or heading would fail too.
    expect(container.textContent).toBe('');
  });
});

describe('EnergyCard', () => {
  // Target equals maintain here, the steady-weight case; the tests below lower the target by
  // spreading over this object.
  const base: EnergyEstimate = {
    bmr: 1666,
    from: 'calcul',
    perWeek: 3,
    factor: 1.55,
    maintain: 2600,
    target: 2600,
    protein: [120, 165],
  };

  it('says how many workouts a week a steady intake assumes, and hides the expenditure row', () => {
    render(<EnergyCard estimate={base} goal="forme" />);
    expect(screen.getByText('Pour garder ton poids')).toBeTruthy();
    expect(screen.getByText('par jour, avec 3 séances par semaine, à ajuster selon la tendance du poids')).toBeTruthy();
    // The default normalizer turns a non-breaking space into a plain one; the identity function
    // keeps it, so the test can tell them apart.
    expect(screen.getByText(`≈ 2${NBSP}600 kcal`, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('120 à 165 g')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText("Dépense estimée d'une journée")).toBeNull();
    expect(screen.getByText('calculé avec ta masse maigre')).toBeTruthy();
  });

  it('shows the expenditure beside a lower target, and the advice of the trend', () => {
    const adjust = 'Ton poids ne baisse pas en ce moment : retire encore 150 à 200 kcal par jour.';
    // A target of 2200 under a maintain of 2600 brings in the expenditure row. The workout count
    // moves from the "par jour" sentence to that row, and a half session is written "0,5" in the
    // singular.
    render(<EnergyCard estimate={{ ...base, from: 'balance', perWeek: 0.5, target: 2200, adjust }} goal="perte" />);
    expect(screen.getByText('par jour, à ajuster selon la tendance du poids')).toBeTruthy();
    expect(screen.getByText("Dépense estimée d'une journée")).toBeTruthy();
    expect(screen.getByText('0,5 séance par semaine')).toBeTruthy();
    expect(screen.getByText('mesuré par ta balance')).toBeTruthy();
    expect(screen.getByText(adjust)).toBeTruthy();
  });

  it('speaks of few workouts when none is counted', () => {
    // With perWeek at 0, a phrase replaces the number, so the row never reads "0 séance".
    render(<EnergyCard estimate={{ ...base, perWeek: 0, target: 2200 }} goal="perte" />);
    expect(screen.getByText('peu de séances en ce moment')).toBeTruthy();
  });
});
