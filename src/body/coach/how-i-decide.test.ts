/*
 * Compares the whole list from howIDecide with literal French sentences, so order, wording and
 * formatted figures are checked together. The expected figures are typed by hand instead of being
 * built from the constants, so moving a threshold such as LOSS_FACTOR fails here until the
 * sentence is updated too.
 */
import { describe, expect, it } from 'vitest';
import { howIDecide } from './how-i-decide';

describe('how the coach decides, in words', () => {
  it('tells each rule with the thresholds the rules use', () => {
    expect(howIDecide()).toEqual([
      "Toutes tes séries au maximum visé, ressenti « facile » ou « correct » : on monte d'un palier (de deux si c'était facile).",
      'Tu es dans la fourchette : même charge, on cherche une répétition de plus.',
      "Maximum atteint mais c'était dur : on valide la charge une fois de plus.",
      'Sous le minimum et trop dur : on allège un peu pour garder une bonne exécution.',
      "Trois séances sans progrès, ou trois semaines d'arrêt : on repart environ 10 % plus léger.",
      "Ta graisse viscérale (balance) : je te préviens quand elle baisse ou remonte d'un point ou plus sur plusieurs semaines. Sain : de 1 à 9.",
      'Ton alimentation : métabolisme de base de la balance × ton activité réelle des quatre dernières semaines, puis \u221215 % pour perdre, +7 % pour prendre du muscle. Protéines : 1,6 à 2,2 g par kg (poids ramené à 20 % de graisse).',
      "Ton corps : je regarde la tendance de plusieurs semaines, jamais une mesure isolée. Moins de 1 kg de masse grasse ou de 0,5 kg de muscle d'écart, c'est dans la marge d'erreur de la mesure.",
    ]);
  });
});
