// Accessibility audit of every screen, in the light and the dark theme: axe finds no
// serious or critical fault (names, roles, contrast, labels) on any of them.
import { AxeBuilder } from '@axe-core/playwright';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { seedScript, TRAINED_USER_ROUTES, trainedUser } from './seed';
import { settled, shownOnScreen } from './waits';

// The editor's two routes besides: a correction and a past workout.
const ROUTES = [...TRAINED_USER_ROUTES, '/editer/w1aaaaaaaaaa', '/editer/nouvelle'];

interface Finding {
  route: string;
  rule: string;
  impact: string;
  targets: string[];
}

async function audit(page: Page, route: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      route,
      rule: `${v.id}: ${v.help}`,
      impact: v.impact ?? '',
      targets: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`),
    }));
}

/** Waits until the screen has drawn and its entry transitions are over. */
async function settle(page: Page) {
  await shownOnScreen(page);
  await settled(page);
}

describe.each(['light', 'dark'] as const)('the %s theme', (theme) => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('has no serious accessibility fault on any route', async () => {
    const now = Date.now();
    const user = trainedUser(now);
    const state = {
      ...user,
      settings: { ...user.settings, theme },
      active: {
        id: 'wxaaaaaaaaaa',
        name: 'Séance A',
        start: now - 600_000,
        items: [
          {
            exId: 'squat',
            sets: [
              { kg: 20, reps: 12, done: true },
              { kg: 20, reps: 12, done: false },
            ],
            rest: 90,
            target: { sets: 2, reps: 12 },
          },
        ],
      },
    };
    app = await startApp({ initScript: seedScript(state), colorScheme: theme });
    const findings: Finding[] = [];
    for (const route of ROUTES) {
      await app.open(route);
      await settle(app.page);
      findings.push(...(await audit(app.page, route)));
    }
    expect(findings).toEqual([]);
    expect(app.errors).toEqual([]);
  }, 120_000);

  it('has no serious accessibility fault on the first run', async () => {
    app = await startApp({ colorScheme: theme });
    const { page } = app;
    // Without the browser marker in the address, a first visit opens on the install choice.
    await page.goto(`${app.baseUrl}/#/`);
    await page.getByRole('button', { name: 'Continuer dans le navigateur' }).waitFor();
    await settled(page);
    const findings = await audit(page, 'choix d’installation');
    await app.open('/');
    await page.getByRole('button', { name: 'Commencer' }).waitFor();
    await settled(page);
    findings.push(...(await audit(page, 'accueil de la première ouverture')));
    await page.getByRole('button', { name: 'Commencer' }).tap();
    await page.getByRole('switch', { name: /^Haltères/ }).tap();
    findings.push(...(await audit(page, 'étape 1')));
    await page.getByRole('button', { name: 'Continuer avec 1 équipement' }).tap();
    await page.getByRole('heading', { name: 'Ton programme' }).waitFor();
    findings.push(...(await audit(page, 'étape 2')));
    expect(findings).toEqual([]);
  });

  it('has no serious accessibility fault in sheets, the rest bar, the summary and an error line', async () => {
    const now = Date.now();
    const user = trainedUser(now);
    const active = {
      id: 'wxaaaaaaaaaa',
      name: 'Séance A',
      start: now - 600_000,
      items: [
        {
          exId: 'dc_halteres',
          sets: [
            { kg: 20, reps: 12, done: false },
            { kg: 20, reps: 12, done: false },
          ],
          rest: 90,
          target: { sets: 2, reps: 12 },
        },
      ],
    };
    app = await startApp({
      initScript: seedScript({ ...user, settings: { ...user.settings, theme }, active }),
      colorScheme: theme,
    });
    const { page } = app;
    const findings: Finding[] = [];
    await app.open('/go');
    await page.getByRole('button', { name: 'Série 1 à faire', exact: true }).tap();
    await page.getByRole('timer', { name: 'Temps de repos restant' }).waitFor();
    findings.push(...(await audit(page, 'repos en cours')));
    await page.getByRole('button', { name: 'Autres actions' }).tap();
    await page.getByRole('dialog').waitFor();
    await settled(page);
    findings.push(...(await audit(page, 'actions d’un exercice')));
    await page.getByRole('dialog').getByRole('button', { name: 'Fermer' }).last().tap();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.getByRole('button', { name: 'Série 2 à faire', exact: true }).tap();
    await page.getByRole('group', { name: 'Ressenti sur cet exercice' }).getByRole('button', { name: 'Dur', exact: true }).tap();
    await page.getByRole('button', { name: 'Terminer', exact: true }).tap();
    await page.getByText('Bien joué.').waitFor();
    await settled(page);
    findings.push(...(await audit(page, 'bilan de séance')));

    await app.open('/mesures');
    await page.getByLabel('Poids (kg)').fill('29,9');
    await page.getByText('Poids : entre 30 et 250 kg.').waitFor();
    findings.push(...(await audit(page, 'mesure refusée')));

    await app.open('/profil');
    await page.getByRole('button', { name: 'Tout effacer et repartir de zéro' }).tap();
    await page.getByRole('dialog', { name: 'Tout effacer ?' }).waitFor();
    await settled(page);
    findings.push(...(await audit(page, 'effacement')));
    expect(findings).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe('keyboard', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('reaches every control of every route with the Tab key', async () => {
    const now = Date.now();
    const user = trainedUser(now);
    const active = {
      id: 'wxaaaaaaaaaa',
      name: 'Séance A',
      start: now - 600_000,
      items: [{ exId: 'dc_halteres', sets: [{ kg: 20, reps: 12, done: false }], rest: 90, target: { sets: 1, reps: 12 } }],
    };
    app = await startApp({ initScript: seedScript({ ...user, active }) });
    const { page } = app;
    const unreached: string[] = [];
    for (const route of ROUTES) {
      await app.open(route);
      await settle(page);
      // Marks every visible, enabled control; then walks the focus through the page.
      const total = await page.evaluate(() => {
        // Screens left stay in the page, out of sight: the marks of the route before go.
        document.querySelectorAll('[data-k-control]').forEach((el) => el.removeAttribute('data-k-control'));
        const controls = [
          ...document.querySelectorAll<HTMLElement>(
            'button, a[href], input, select, textarea, [role=button], [role=switch], [role=tab], [tabindex]',
          ),
        ].filter(
          (el) =>
            !(el as HTMLButtonElement).disabled &&
            el.getClientRects().length > 0 &&
            getComputedStyle(el).visibility !== 'hidden' &&
            el.getAttribute('tabindex') !== '-1' &&
            !el.closest('[inert], [aria-hidden=true]'),
        );
        controls.forEach((el, i) => el.setAttribute('data-k-control', String(i)));
        (document.activeElement as HTMLElement | null)?.blur();
        (window as unknown as { __reached: Set<string> }).__reached = new Set();
        document.addEventListener('focusin', (e) => {
          const mark = (e.target as HTMLElement).getAttribute?.('data-k-control');
          if (mark) (window as unknown as { __reached: Set<string> }).__reached.add(mark);
        });
        return controls.length;
      });
      for (let i = 0; i < total + 10; i++) await page.keyboard.press('Tab');
      const missed = await page.evaluate(() => {
        const reached = (window as unknown as { __reached: Set<string> }).__reached;
        return [...document.querySelectorAll<HTMLElement>('[data-k-control]')]
          .filter((el) => !reached.has(el.getAttribute('data-k-control')!))
          .map((el) => `${el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40)}"`);
      });
      unreached.push(...missed.map((m) => `${route}: ${m}`));
    }
    expect(unreached).toEqual([]);
  }, 180_000);
});
