// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  $,
  attendre,
  demarrerPartie,
  ecranCourant,
  lancerPartie,
  marquer,
  marques,
  taper,
  texteDe,
  visible,
  type Appareil,
  menu,
} from './outils-test';

let appareil: Appareil;

// Two names make a two-player game, so each test begins on the final's screen, at tier 1 with its
// ready panel showing.
beforeEach(async () => {
  appareil = await demarrerPartie(['Léa', 'Hugo']);
});

/**
 * Tier and list length as the final stores them on its screen. Both are written together and add
 * up to 10: "1/9" at the start, "6/4" once tier 5 is won.
 */
const palier = (): string => `${$('ecr_mf').dataset['serie']}/${$('ecr_mf').dataset['motFinale']}`;

/** Plays the current tier: marks rows in order with the given marks, then "Continuer". */
function jouerPalier(suite: readonly ('oui' | 'non')[]): void {
  taper('mf_commencer');
  suite.forEach((m, i) => marquer('mf', i + 1, m));
  // Five found words or a fully marked list bring the recap at once. A shorter suite leaves it
  // hidden, so the 90 seconds are run out to make "Continuer" available.
  if (!visible('mf_recap')) attendre(90000);
  taper('btn_mf_valider');
}

type Marque = 'oui' | 'non';
/**
 * The shortest suite that passes a tier, whatever its length: the recap comes at the fifth found
 * word, and at tier 5 these are all the rows.
 */
const cinqTrouves = ['oui', 'oui', 'oui', 'oui', 'oui'] as const;

describe('setting up the final', () => {
  it('opens tier 1 on its ready panel with the team line and contract', () => {
    expect(ecranCourant()).toBe('ecr_mf');
    expect(palier()).toBe('1/9');
    expect(texteDe('mf_titre')).toBe('PALIER N°1 - 5 MOTS SUR 9');
    expect(texteDe('#mf_pret .duo')).toBe('Léa et Hugo préparez vous !');
    expect(texteDe('message_finale')).toBe('Vous devez trouver 5 mots parmi une liste de 9');
    expect(document.querySelectorAll('#message_finale .mee')).toHaveLength(2);
    expect([visible('mf_pret'), visible('mf_liste_mots'), visible('mf_fin')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('playing a tier', () => {
  it('brings the recap at the fifth found word, reveals nothing more, and hides it again', () => {
    taper('mf_commencer');
    expect(texteDe('mf_compte_a_rebours')).toBe('90');
    attendre(1000);
    expect(texteDe('mf_compte_a_rebours')).toBe('89');
    for (let i = 1; i <= 4; i++) marquer('mf', i, 'oui');
    expect(visible('mf_recap')).toBe(false);
    marquer('mf', 5, 'oui');
    expect(visible('mf_recap')).toBe(true);
    expect(texteDe('mf_message')).toBe('Validez le résultat après vérification.');
    // Five entries and no trailing '-': the fifth found word did not reveal a sixth row.
    expect(marques('mf')).toEqual(['oui', 'oui', 'oui', 'oui', 'oui']);

    // Turning the fifth mark to "non" leaves four found and five of nine marked with time still
    // running. No condition for the recap holds any more, so it closes and row 6 opens for play.
    marquer('mf', 5, 'non');
    expect(visible('mf_recap')).toBe(false);
    expect(marques('mf')).toEqual(['oui', 'oui', 'oui', 'oui', 'non', '-']);
    marquer('mf', 6, 'oui');
    expect(visible('mf_recap')).toBe(true);
    expect(visible('mf_mot7')).toBe(false);
  });

  it('at time up reveals no row; unrevealed words count as not found', () => {
    taper('mf_commencer');
    marquer('mf', 1, 'oui');
    attendre(90000);
    expect(appareil.sons.at(-1)).toBe('fin');
    expect(visible('mf_recap')).toBe(true);
    // Marking row 1 revealed row 2, which is still unmarked when time runs out. Rows 3 to 9 stay
    // hidden, and the one found word is below five, so validating loses.
    expect(marques('mf')).toEqual(['oui', '-']);
    expect($('mf_message').innerHTML).toBe(
      'Le temps est écoulé !<br>Validez le résultat après vérification.',
    );
    taper('btn_mf_valider');
    expect(texteDe('mf_titre')).toBe('DOMMAGE :_(');
  });
});

describe('judging a tier', () => {
  // Each case passes `avant` tiers, then plays `suite` on the next one. An empty `fin` means the
  // game goes on. The losing suites mark every row with only four found, and a loss leaves the
  // tier where it was: three passed tiers, then four found of six, stay at "4/6".
  it.each<{ avant: number; suite: readonly Marque[]; palier: string; titre: string; fin: string }>([
    { avant: 0, suite: cinqTrouves, palier: '2/8', titre: 'PALIER N°2 - 5 MOTS SUR 8', fin: '' },
    {
      avant: 0,
      suite: ['oui', 'non', 'non', 'oui', 'non', 'non', 'oui', 'non', 'oui'],
      palier: '1/9',
      titre: 'DOMMAGE :_(',
      fin: 'Dommage, vous avez perdu prématurément. Retentez votre chance...',
    },
    {
      avant: 3,
      suite: ['oui', 'oui', 'non', 'oui', 'oui', 'non'],
      palier: '4/6',
      titre: 'DOMMAGE :_(',
      fin: 'Vous avez perdu, mais vous étiez proche du but ! Félicitations.',
    },
    {
      avant: 4,
      suite: cinqTrouves,
      palier: '6/4',
      titre: 'FELICITATIONS :-)',
      fin: "Vous avez gagné !!! Ce n'est pas évident du tout et vous avez réussi à passer brillamment les 5 paliers. BRAVO à vous deux !!!",
    },
  ])(
    'after $avant tiers passed, $suite gives $palier',
    ({ avant, suite, palier: attendu, titre, fin }) => {
      for (let t = 0; t < avant; t++) jouerPalier(cinqTrouves);
      // Every tier passed on the way has already vibrated, so only the difference from this count
      // belongs to the tier being judged.
      const vibrations = appareil.vibrations.length;
      jouerPalier(suite);
      expect(palier()).toBe(attendu);
      expect(texteDe('mf_titre')).toBe(titre);
      expect(visible('mf_fin')).toBe(fin !== '');
      expect(visible('mf_pret')).toBe(fin === '');
      expect(visible('mf_liste_mots')).toBe(false);
      if (fin) expect(texteDe('#mf_fin .message-finale')).toBe(fin);
      // Only moving on to another tier vibrates; a win or a loss returns before that step.
      expect(appareil.vibrations.length - vibrations).toBe(fin ? 0 : 1);
      // Marks are cleared on both paths, to the next tier and to the end panel, so none carries
      // over to later words.
      expect(document.querySelectorAll('.mf_mot_contenu_oui, .mf_mot_contenu_non')).toHaveLength(0);
    },
  );

  it('plays the 35 words drawn, in order, each once, tier after tier', async () => {
    const { etat } = await import('./etat');
    const vus: string[] = [];
    for (let t = 1; t <= 5; t++) {
      const lignes = Array.from({ length: 9 }, (_, k) => texteDe(`#mf_mot${k + 1} .mf_mot`));
      // A shorter tier must blank the rows it does not use, or words of the tier before would
      // linger there. At tier 3, rows 1 to 7 hold words and rows 8 and 9 are empty; at tier 1
      // there is nothing to check.
      expect(lignes.slice(10 - t).every((m) => m === '')).toBe(true);
      expect(texteDe('#mf_pret .premier_mot')).toBe(lignes[0]);
      vus.push(...lignes.slice(0, 10 - t));
      jouerPalier(cinqTrouves);
    }
    // The tiers take 9 + 8 + 7 + 6 + 5 = 35 words from consecutive positions; tier 3, for one,
    // starts at index 17. Comparing whole arrays catches a skipped, repeated or reordered word as
    // well as a leftover one.
    expect(vus).toEqual(etat.partie?.mots);
    expect(new Set(vus).size).toBe(35);
  });

  it.each([
    [1, 'Dommage, vous avez perdu prématurément. Retentez votre chance...'],
    [2, 'Dommage, vous avez perdu prématurément. Retentez votre chance...'],
    [3, 'Dommage, vous avez perdu prématurément. Retentez votre chance...'],
    [4, 'Vous avez perdu, mais vous étiez proche du but ! Félicitations.'],
    [5, 'Vous avez perdu, mais vous étiez proche du but ! Félicitations.'],
  ])('a loss at tier %i reads its own message', (t, message) => {
    for (let passe = 1; passe < t; passe++) jouerPalier(cinqTrouves);
    // The cut fits the marks to the tier's length, nine at tier 1 and five at tier 5. Four words
    // are found each time, one short, and the full list brings the recap without waiting for the
    // clock.
    jouerPalier(
      ['oui', 'oui', 'oui', 'oui', 'non', 'non', 'non', 'non', 'non'].slice(0, 10 - t) as Marque[],
    );
    expect(palier()).toBe(`${t}/${10 - t}`);
    expect(texteDe('mf_titre')).toBe('DOMMAGE :_(');
    expect(texteDe('#mf_fin .message-finale')).toBe(message);
    // Ending the final removes the countdown's phase from the screen, not merely changes it.
    expect($('ecr_mf').dataset['chrono']).toBeUndefined();
  });

  // Leaving through the menu keeps the end panel open, unlike "Recommencer", which hides it.
  // Setting up the new final therefore has to hide it and reset the tier and the outcome itself.
  it('a new final after one left on its end panel starts afresh at tier 1', () => {
    jouerPalier(['non', 'non', 'non', 'non', 'non', 'non', 'non', 'non', 'non']);
    menu('btn_menu_retour');
    lancerPartie(['Léa', 'Hugo']);
    expect(palier()).toBe('1/9');
    expect([visible('mf_pret'), visible('mf_liste_mots'), visible('mf_fin')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(texteDe('mf_titre')).toBe('PALIER N°1 - 5 MOTS SUR 9');
  });

  it('"Recommencer" hides the end panel and opens the registration screen', () => {
    jouerPalier(['non', 'non', 'non', 'non', 'non', 'non', 'non', 'non', 'non']);
    taper('#ecr_mf .btn_recommencer');
    expect(ecranCourant()).toBe('ecr_inscriptions');
    expect(visible('mf_fin')).toBe(false);
  });
});

describe('a language chosen while the final is left on the home screen', () => {
  it('keeps the team line, contract, words and outcome, and shows the generic title', () => {
    jouerPalier(['non', 'non', 'non', 'non', 'non', 'non', 'non', 'non', 'non']);
    // Kept from before the switch, to compare with what the resumed screen shows.
    const issue = texteDe('#mf_fin .message-finale');
    menu('btn_menu_retour');
    taper('.btn_choix_langue[data-langue="en"]');
    taper('btn_menu_pp');
    attendre(300);
    taper('btn_menu_reprendre');
    expect(texteDe('mf_titre')).toBe('Viewing the current level');
    expect(texteDe('#mf_fin .message-finale')).toBe(issue);
    expect(texteDe('#mf_pret .duo')).toBe('Léa et Hugo prepare yourselves !');
    // The contract was written when the tier was prepared, and choosing a language does not
    // prepare it again, so it stays French beside the English button.
    expect(texteDe('message_finale')).toBe('Vous devez trouver 5 mots parmi une liste de 9');
    expect(texteDe('#mf_fin .btn_recommencer')).toBe('Restart');
  });
});
