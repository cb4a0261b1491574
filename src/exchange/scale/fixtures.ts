// Exports as the scale's phone application writes them, for the tests and the benchmark.

/** French headers, comma separated, two weighings on the 5th of March, one day in 2024.03.07 form. */
export const frenchExport = [
  '\uFEFFDate,Temps,Poids(kg),IMC,Graisse corporelle(%),Masse musculaire squelettique(kg),Graisse viscérale,Métabolisme de base(kcal),Masse musculaire(kg),Fréquence cardiaque(bpm),Type de corps,Remarques',
  '05/03/2024,19:10,72.9,23.8,21.0,30.1,8,1610,52.0,71,Standard,',
  '05/03/2024,7:30,72.4,23.6,20.5,30.2,8,1602,52.3,68,Standard,à jeun',
  '06/03/2024,07:25,72.1,23.5,20.4,30.3,8,1598,52.4,--,Standard,N/A',
  '2024.03.07,07:31,71.8,23.4,20.3,30.4,7,1594,52.5,12 kg,Standard,—',
].join('\r\n');

/** English headers in pounds, semicolon separated, decimal commas and quoted cells. */
export const englishPoundsExport = [
  'Date;Time;Weight(lb);BMI;Body Fat(%);Skeletal Muscle(%);Muscle Mass(lb);Bone Mass(lb);Protein(%);BMR;Metabolic Age;Heart Rate(bpm)',
  '"2024-03-05";"07:30";165,3;24,4;22,1;45,0;"121,5";6,6;17,9;1650;38;70',
  '2024-03-06;07:40;164,9;24,3;22,0;45,1;121,2;6,6;17,9;1648;38;-',
].join('\n');

/** A French-style export in a ten-year daily form: 30 columns, one weighing a day. */
export function longExport(days: number): string {
  // The order of these 30 names must match the cell list pushed for a day below, since cells meet
  // their column only by position. None of them holds a comma, so a plain join needs no quoting.
  const headers = [
    'Date',
    'Temps',
    'Poids(kg)',
    'IMC',
    'Graisse corporelle(%)',
    'Poids hors masse grasse(kg)',
    'Gras sous-cutané(%)',
    'Graisse viscérale',
    "Pourcentage d'eau corporelle(%)",
    'Masse musculaire squelettique(kg)',
    'Masse musculaire(kg)',
    'Masse osseuse(kg)',
    'Pourcentage de protéines(%)',
    'Métabolisme de base(kcal)',
    'Âge métabolique',
    'RTH(rapport taille-hanches)',
    'Poids optimal(kg)',
    'Niveau de poids',
    'Type de corps',
    'Objectif de poids optimal(kg)',
    'Masse grasse corporelle(kg)',
    'Pourcentage osseux(%)',
    'Masse protéique(kg)',
    "Masse d'eau corporelle(kg)",
    'Pourcentage de masse musculaire(%)',
    'Pourcentage des muscles squelettiques(%)',
    'Objectif de masse musculaire optimale(kg)',
    'Objectif masse grasse optimale(kg)',
    'Fréquence cardiaque(bpm)',
    'Remarques',
  ];
  // With zero days the text is this header alone.
  const lines = [headers.join(',')];
  // Dates are built and read back in UTC, where a day is 86,400,000 ms, so adding whole days never
  // skips or repeats a date as a local clock change could.
  const start = Date.UTC(2015, 0, 1);
  for (let i = 0; i < days; i++) {
    const d = new Date(start + i * 86_400_000);
    const date = `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
    // The weight falls from 80.0 to 70.0 over 300 days, then starts again: day 0 gives 80.0, day
    // 150 gives 75.0, day 299 gives 70.0 and day 300 gives 80.0. It stays four characters wide, so
    // a row is 149 characters long and the size of the text grows evenly with the number of days.
    const kg = (80 - (i % 300) / 30).toFixed(1);
    lines.push(
      [
        date,
        '07:15',
        kg,
        '24.1',
        '21.5',
        '60.2',
        '18.3',
        '9',
        '55.1',
        '31.2',
        '55.4',
        '3.1',
        '17.2',
        '1680',
        '35',
        '0.88',
        '70.0',
        'Normal',
        'Standard',
        '72.0',
        '16.4',
        '4.1',
        '13.0',
        '42.0',
        '69.0',
        '40.1',
        '33.0',
        '14.0',
        '64',
        '',
      ].join(','),
    );
  }
  // Rows are joined without a final line break, and a row ends in a comma because its remarks cell
  // is empty.
  return lines.join('\n');
}
