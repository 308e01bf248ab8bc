// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { $, attendre, demarrerApp, ecranCourant, taper, texteDe, visible } from './outils-test';

const selectionne = (id: string): boolean => $(id).classList.contains('btn-radio-sel');
/**
 * The wait outlasts the 500 ms slide of the blocks and fields, so a later look at the form finds
 * each of them fully shown or hidden.
 */
const choisir = (id: string): void => {
  taper(id);
  attendre(600);
};

/** What the form shows, in the terms of the registration tables. */
function formulaire(): Record<string, unknown> {
  // Both team buttons read as one of three values: 'sel' when shown and selected, true when only
  // shown, false when hidden. A selection left on a hidden button therefore does not show here.
  return {
    equipes:
      visible('btn_equipe_oui') && selectionne('btn_equipe_oui')
        ? 'sel'
        : visible('btn_equipe_oui'),
    chacun:
      visible('btn_equipe_non') && selectionne('btn_equipe_non')
        ? 'sel'
        : visible('btn_equipe_non'),
    formation: visible('ecr_ins_formation'),
    aleatoires: selectionne('btn_equipe_alea'),
    tempsEtMots: visible('ecr_ins_tps_manche') && visible('ecr_ins_mots_manche'),
    noms: [1, 2, 3, 4, 5, 6].filter((k) => visible(`id_j${k}`)).length,
    titres: [1, 2, 3].filter((k) => visible(`titre_eq_${k}`)),
  };
}

/**
 * Fills the fields from id_j1 onwards and leaves those past the last name as they were. No input
 * event is sent, because collecterNoms reads the values only when the game starts.
 */
function nomsSaisis(...noms: string[]): void {
  noms.forEach((nom, i) => (($(`id_j${i + 1}`) as HTMLInputElement).value = nom));
}

// Tapping French goes through choisirLangue, which ends on the registration screen. It also fixes
// the language of default names such as "Joueur 2".
beforeEach(async () => {
  await demarrerApp();
  taper('.btn_choix_langue[data-langue="fr"]');
});

describe('the radio handler', () => {
  it('shows four players in predefined teams at the first visit', () => {
    expect(ecranCourant()).toBe('ecr_inscriptions');
    // No player count has been tapped yet, so this is the state of the form before choisirRadio
    // has run. Four names make two teams, hence titles 1 and 2.
    expect(formulaire()).toEqual({
      equipes: 'sel',
      chacun: true,
      formation: true,
      aleatoires: false,
      tempsEtMots: true,
      noms: 4,
      titres: [1, 2],
    });
    // These are the same three buttons demarrer falls back on when a group has no selection.
    for (const id of ['btn_niv3', 'btn_tps_manche_45', 'btn_mots_manche_6']) {
      expect(selectionne(id)).toBe(true);
    }
  });

  // Each row starts from the untouched four-player form. Two players force random teams, so no
  // title shows; three and five cannot be paired, so the team button goes away. With six, the
  // third title appears because 6 >= 2 * 3.
  it.each([
    [
      2,
      {
        equipes: 'sel',
        chacun: false,
        formation: false,
        aleatoires: true,
        tempsEtMots: false,
        noms: 2,
        titres: [],
      },
    ],
    [
      3,
      {
        equipes: false,
        chacun: 'sel',
        formation: false,
        aleatoires: false,
        tempsEtMots: true,
        noms: 3,
        titres: [],
      },
    ],
    [
      5,
      {
        equipes: false,
        chacun: 'sel',
        formation: false,
        aleatoires: false,
        tempsEtMots: true,
        noms: 5,
        titres: [],
      },
    ],
    [
      6,
      {
        equipes: 'sel',
        chacun: true,
        formation: true,
        aleatoires: false,
        tempsEtMots: true,
        noms: 6,
        titres: [1, 2, 3],
      },
    ],
  ])('settles the form for %i players', (n, attendu) => {
    choisir(`btn_nbj_${n}`);
    expect(formulaire()).toEqual(attendu);
  });

  // What a count does not settle stays as the previous one left it. Going from 2 to 4 keeps the
  // random teams that two players forced, so the titles stay hidden; going from 5 to 4 brings the
  // team button back, but unselected.
  it.each([
    [
      '2 to 3',
      [2, 3],
      {
        equipes: false,
        chacun: 'sel',
        formation: false,
        aleatoires: true,
        tempsEtMots: true,
        noms: 3,
        titres: [],
      },
    ],
    [
      '2 to 4',
      [2, 4],
      {
        equipes: 'sel',
        chacun: true,
        formation: true,
        aleatoires: true,
        tempsEtMots: true,
        noms: 4,
        titres: [],
      },
    ],
    [
      '5 to 4',
      [5, 4],
      {
        equipes: true,
        chacun: 'sel',
        formation: false,
        aleatoires: false,
        tempsEtMots: true,
        noms: 4,
        titres: [],
      },
    ],
  ])('keeps earlier choices going from %s players', (_, etapes, attendu) => {
    // The time is chosen first because the count changes that follow may hide its block. Hiding
    // must not undo the selection.
    choisir('btn_tps_manche_90');
    for (const n of etapes) choisir(`btn_nbj_${n}`);
    expect(formulaire()).toEqual(attendu);
    expect(selectionne('btn_tps_manche_90')).toBe(true);
  });

  it('slides a block over 500 ms and leaves the level, time and word groups to themselves', () => {
    // A bare tap, without the wait in choisir, lets the test stop at 499 ms and again at 500 ms. A
    // block on its way out still counts as visible until the slide ends.
    taper('btn_nbj_2');
    expect(visible('ecr_ins_tps_manche')).toBe(true);
    attendre(499);
    expect(visible('ecr_ins_tps_manche')).toBe(true);
    attendre(1);
    expect(visible('ecr_ins_tps_manche')).toBe(false);
    // The level belongs to GROUPES_SIMPLES, so choisirRadio returns once the selection has moved
    // and the two name fields stay as they are.
    taper('btn_niv5');
    expect(['btn_niv3', 'btn_niv5'].map(selectionne)).toEqual([false, true]);
    expect(formulaire().noms).toBe(2);
  });
});

describe('the start button', () => {
  it('writes default names back into empty fields and opens the scores screen', () => {
    // The second name is empty to draw the default, and the third holds markup to show that names
    // reach the score list as plain characters.
    nomsSaisis('Ana', '', '<b>Cyr</b>');
    taper('btn_fin_inscriptions');
    expect(ecranCourant()).toBe('ecr_scores');
    expect(
      ['id_j1', 'id_j2', 'id_j3', 'id_j4'].map((id) => ($(id) as HTMLInputElement).value),
    ).toEqual(['Ana', 'Joueur 2', '<b>Cyr</b>', 'Joueur 4']);
    expect(texteDe('ul_scores')).toBe('Ana/Joueur 2 : 0<b>Cyr</b>/Joueur 4 : 0');
    expect(document.querySelector('#ul_scores b')).toBeNull();
  });

  it('leaves hidden fields out and keeps what they hold', () => {
    // Shrinking from six to four only hides fields 5 and 6. collecterNoms stops at the selected
    // count, so E and F stay out of the game while their values remain.
    choisir('btn_nbj_6');
    nomsSaisis('A', 'B', 'C', 'D', 'E', 'F');
    choisir('btn_nbj_4');
    taper('btn_fin_inscriptions');
    expect(texteDe('ul_scores')).toBe('A/B : 0C/D : 0');
    taper('btn_menu_pp');
    attendre(300);
    expect(($('id_j5') as HTMLInputElement).value).toBe('E');
  });

  it('starts the two-player final with its own time, whatever the form holds', () => {
    choisir('btn_nbj_2');
    taper('btn_fin_inscriptions');
    expect(ecranCourant()).toBe('ecr_mf');
    expect(texteDe('mf_titre')).toBe('PALIER N°1 - 5 MOTS SUR 9');
    taper('mf_commencer');
    // With two names demarrer passes 90 seconds itself, so the 45 preselected in the hidden time
    // block has no effect.
    expect(texteDe('mf_compte_a_rebours')).toBe('90');
  });
});

describe('changementLangue', () => {
  it('changes every screen at once, keeping typed names and placeholders apart', () => {
    // The start has to come before the language change: it turns the empty first field into the
    // typed value "Joueur 1", which then stays French while the placeholders are translated.
    nomsSaisis('', '', 'Zoé');
    taper('btn_fin_inscriptions');
    taper('.btn_choix_langue[data-langue="en"]');
    expect(texteDe('btn_menu_retour')).toBe('Finish the game');
    expect(texteDe('scores_titre')).toBe('SCORES');
    expect($('id_j4').getAttribute('placeholder')).toBe('Player 4');
    expect(($('id_j1') as HTMLInputElement).value).toBe('Joueur 1');
    expect(($('id_j3') as HTMLInputElement).value).toBe('Zoé');
    expect(texteDe('niv3_nb')).toBe('(More than 800 words)');
    expect(document.documentElement.lang).toBe('en');
    taper('.btn_choix_langue[data-langue="es"]');
    expect(texteDe('scores_titre')).toBe('PUNTOS');
    expect(texteDe('#ecr_scores h2')).toBe('Puntos');
  });

  it('draws new examples at every press, the same language included, from the level list alone', () => {
    // Draws are random and two may coincide, so the set only has to hold more than one result
    // after five presses.
    const tirages = new Set<string>();
    for (let i = 0; i < 5; i++) {
      taper('.btn_choix_langue[data-langue="fr"]');
      tirages.add(texteDe('niv5_ex'));
      expect(
        texteDe('niv5_ex')
          .split(', ')
          .every((m) => m.startsWith('fr5-')),
      ).toBe(true);
      expect(texteDe('niv5_nb')).toBe('(Plus de 2000 mots)');
    }
    expect(tirages.size).toBeGreaterThan(1);
  });
});
