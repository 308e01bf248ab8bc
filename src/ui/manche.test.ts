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

// Three players play in changing pairs, with 30 seconds and five words a round. The tap prepares
// round 1 and stops at its ready panel, with no countdown running yet.
beforeEach(async () => {
  appareil = await demarrerPartie(['Ana', 'Bea', 'Cyr'], { secondes: 30, mots: 5 });
  taper('btn_manche_commencer');
});

const compte = (): string => texteDe('m1_compte_a_rebours');

/**
 * The 250 ms let the ready panel slide out, and the countdown starts only then. Waits after this
 * call are therefore whole ticks: 1000 ms more takes one second off.
 */
function lancer(): void {
  taper('btn_m1_commencer');
  attendre(250);
}

describe('preparing and starting a round', () => {
  it('shows the ready panel with both names and the first word, then counts once the list is in', () => {
    expect(ecranCourant()).toBe('ecr_m1');
    expect(texteDe('m1_titre')).toBe('MANCHE N°1');
    expect(texteDe('#m1_pret .duo')).toBe('Ana fait deviner Bea');
    const premier = texteDe('#m1_pret .premier_mot');
    expect(premier).toMatch(/^fr[13]-\d+$/);
    expect([visible('m1_pret'), visible('m1_liste_mots'), visible('m1_recap')]).toEqual([
      true,
      false,
      false,
    ]);

    taper('btn_m1_commencer');
    expect(appareil.sons).toEqual(['debut']);
    expect(texteDe('#m1_mot1 .m1_mot')).toBe(premier);
    expect(marques('m1')).toEqual(['-']);
    // The first tick falls at 1250 ms: 250 for the slide and 1000 for the second itself.
    attendre(1249);
    expect(compte()).toBe('30');
    attendre(1);
    expect(compte()).toBe('29');
    expect(visible('m1_pret')).toBe(false);
  });

  it('a second tap on the start button while the panel slides out leaves one countdown', () => {
    taper('btn_m1_commencer');
    attendre(100);
    taper('btn_m1_commencer');
    // With the 100 ms already spent this makes 5250 ms since the first tap, the slide plus five
    // ticks, so 25. A second timer would have taken off more.
    attendre(150 + 5000);
    expect(compte()).toBe('25');
    attendre(25000);
    expect(compte()).toBe('0');
    expect(appareil.sons.filter((s) => s === 'fin')).toHaveLength(1);
  });
});

describe('marking and the recap', () => {
  it('reveals one row per mark and brings the recap once every word is marked', () => {
    lancer();
    marquer('m1', 1, 'oui');
    marquer('m1', 2, 'non');
    // The third entry is a row shown but not marked yet; marking row 2 revealed it.
    expect(marques('m1')).toEqual(['oui', 'non', '-']);
    marquer('m1', 3, 'oui');
    marquer('m1', 4, 'oui');
    expect(visible('m1_recap')).toBe(false);
    marquer('m1', 5, 'non');
    expect(visible('m1_recap')).toBe(true);
    expect(texteDe('m1_message')).toBe(
      'Revenez sur les mots passés ou validez le résultat après vérification.',
    );
    // The round has five words, so row 6 holds an empty one and marking row 5 does not reveal it.
    expect(visible('m1_mot6')).toBe(false);
    expect(appareil.sons).toEqual(['debut', 'oui', 'non', 'oui', 'oui', 'non']);

    // Row 2 turns from passed to found, and repeating the tap plays the sound again without
    // counting twice. Rows 1 to 4 are now found, hence the 4 points for both Ana and Bea.
    marquer('m1', 2, 'oui');
    marquer('m1', 2, 'oui');
    expect(appareil.sons.slice(-2)).toEqual(['oui', 'oui']);
    // The recap does not stop the clock: three more seconds pass while it is up.
    attendre(3000);
    expect(compte()).toBe('27');

    taper('btn_m1_valider');
    expect(ecranCourant()).toBe('ecr_scores');
    expect(texteDe('ul_manches')).toMatch(/^N°1 : Ana - Bea : 4N°2 : Cyr - Ana : ---/);
    expect(texteDe('ul_scores')).toBe('Ana : 4Bea : 4Cyr : 0');
    expect(appareil.vibrations).toEqual([500]);
    // Twice the length of a round goes by to show that validating stopped the countdown before its
    // end sound.
    attendre(60000);
    expect(appareil.sons).not.toContain('fin');
  });

  it('at time up shows every word of the round unmarked, and marks still switch', () => {
    lancer();
    marquer('m1', 1, 'oui');
    attendre(30000);
    expect(compte()).toBe('0');
    expect(appareil.sons.at(-1)).toBe('fin');
    expect(visible('m1_recap')).toBe(true);
    expect(marques('m1')).toEqual(['oui', '-', '-', '-', '-']);
    // The markup is compared, not the text, because the line break between the two sentences is
    // part of the message.
    expect($('m1_message').innerHTML).toBe(
      'Le temps est écoulé !<br>Validez le résultat après vérification.',
    );
    marquer('m1', 1, 'non');
    marquer('m1', 4, 'oui');
    expect(marques('m1')).toEqual(['non', '-', '-', 'oui', '-']);
    // The timer is cancelled at 0, so the number must not go below it.
    attendre(5000);
    expect(compte()).toBe('0');
    taper('btn_m1_valider');
    expect(texteDe('ul_scores')).toBe('Ana : 1Bea : 1Cyr : 0');
  });
});

describe('what the rows and the countdown tell beyond their words', () => {
  const phase = (): string | undefined => $('ecr_m1').dataset['chrono'];
  const lecteur = (i: number): string => texteDe(`#m1_mot${i} .etat-lecteur`);

  it('names the countdown phase on the round screen from 10 s left, and none once prepared again', () => {
    lancer();
    // Phases are stored under the number on screen, so both sides of each threshold can be
    // compared afterwards: 11 and 10, 6 and 5, 1 and 0.
    const vus: Record<string, string | undefined> = {};
    for (let s = 29; s >= 0; s--) {
      attendre(1000);
      vus[compte()] = phase();
    }
    expect([vus['11'], vus['10'], vus['6'], vus['5'], vus['1'], vus['0']]).toEqual([
      undefined,
      'alerte',
      'alerte',
      'urgent',
      'urgent',
      'fini',
    ]);
    taper('btn_m1_valider');
    // Preparing the next round must clear 'fini', or its ready panel would open in the time-up
    // state.
    taper('btn_manche_commencer');
    expect(phase()).toBeUndefined();
  });

  it('flags the rows only time up revealed, in the reader text too, and their buttons still mark', () => {
    lancer();
    marquer('m1', 1, 'oui');
    marquer('m1', 2, 'non');
    expect([lecteur(1), lecteur(2), lecteur(3)]).toEqual(['trouvé', 'passé', '']);
    marquer('m1', 1, 'non');
    expect(lecteur(1)).toBe('passé');
    attendre(30000);
    const nonAtteintes = [1, 2, 3, 4, 5].filter((i) =>
      $(`m1_mot${i}`).classList.contains('mot-non-atteint'),
    );
    // Row 3 was already revealed by the mark on row 2, so only rows 4 and 5 owe their appearance
    // to time up.
    expect(nonAtteintes).toEqual([4, 5]);
    expect([lecteur(3), lecteur(4)]).toEqual(['', 'non atteint']);
    marquer('m1', 4, 'oui');
    // A mark does not remove the flag: the reader text joins both states.
    expect(lecteur(4)).toBe('non atteint, trouvé');
    taper('btn_m1_valider');
    expect(texteDe('ul_scores')).toBe('Ana : 1Bea : 1Cyr : 0');
    taper('btn_manche_commencer');
    expect(document.querySelectorAll('.mot-non-atteint')).toHaveLength(0);
  });

  it('frames every leader once a point is scored, none at 0-0-0', () => {
    const tetes = (): string[] =>
      Array.from(document.querySelectorAll('#ul_scores li.score-tete'), (l) => l.textContent ?? '');
    // This first round ends without a found word, so all three players tie at 0 and nobody is
    // framed.
    lancer();
    attendre(30000);
    taper('btn_m1_valider');
    expect(tetes()).toEqual([]);
    taper('btn_manche_commencer');
    lancer();
    // Round 2 pairs Cyr with Ana, so one found word gives each of them a point and they share the
    // lead.
    marquer('m1', 1, 'oui');
    attendre(30000);
    taper('btn_m1_valider');
    expect(tetes()).toEqual(['Ana : 1', 'Cyr : 1']);
    expect(texteDe('#ul_scores li:last-child')).toBe('Bea : 0');
  });
});

describe('leaving a round through the menu', () => {
  function finir(): void {
    menu('btn_menu_retour');
  }

  it('keeps counting on the home screen, and the round comes back with its recap', () => {
    lancer();
    marquer('m1', 1, 'oui');
    finir();
    expect(ecranCourant()).toBe('ecr_accueil');
    // Longer than the 30 seconds of the round, so time runs out while the home screen is showing.
    attendre(31000);
    expect(appareil.sons.at(-1)).toBe('fin');
    taper('btn_menu_pp');
    attendre(300);
    taper('btn_menu_reprendre');
    expect(ecranCourant()).toBe('ecr_m1');
    expect(visible('m1_recap')).toBe(true);
    expect(marques('m1')).toEqual(['oui', '-', '-', '-', '-']);
  });

  it('a new game stops the countdown left running', () => {
    lancer();
    finir();
    lancerPartie(['Dan', 'Eve', 'Flo'], { secondes: 30, mots: 5 });
    // The count is taken once the new game has started; the 40 seconds that follow would let the
    // abandoned countdown reach its end sound if it were still running.
    const sons = appareil.sons.length;
    attendre(40000);
    expect(appareil.sons).toHaveLength(sons);
    taper('btn_manche_commencer');
    lancer();
    attendre(1000);
    expect(compte()).toBe('29');
  });

  it('a round validated after a resume leaves no dead end and is never scored twice', () => {
    lancer();
    finir();
    menu('btn_menu_reprendre');
    for (let i = 1; i <= 5; i++) marquer('m1', i, 'oui');
    taper('btn_m1_valider');
    expect(ecranCourant()).toBe('ecr_scores');
    // The remembered round screen is stale now: resuming leads to where the game stands.
    menu('btn_menu_reprendre');
    expect(ecranCourant()).toBe('ecr_scores');
    // Resuming must not add the five points a second time.
    expect(texteDe('ul_scores')).toBe('Ana : 5Bea : 5Cyr : 0');
    taper('btn_manche_commencer');
    expect(texteDe('m1_titre')).toBe('MANCHE N°2');
    lancer();
    attendre(30000);
    taper('btn_m1_valider');
    // A round played without a found word shows 0, while one still to come shows dashes.
    expect(texteDe('ul_manches')).toContain('N°2 : Cyr - Ana : 0');
    expect(texteDe('ul_manches')).toContain('N°3 : Bea - Cyr : ---');
  });
});

describe('a language chosen while a round is left on the home screen', () => {
  it('changes the fixed texts and the title, never the words, names or composed message', () => {
    taper('btn_m1_commencer');
    attendre(250);
    // Kept from before the language change, to compare with the row afterwards.
    const mot = texteDe('#m1_mot1 .m1_mot');
    attendre(30000);
    menu('btn_menu_retour');
    taper('.btn_choix_langue[data-langue="es"]');
    taper('btn_menu_pp');
    attendre(300);
    taper('btn_menu_reprendre');
    expect(ecranCourant()).toBe('ecr_m1');
    expect(texteDe('btn_m1_valider')).toBe('Seguir');
    // The running round's title becomes a generic one without its number; the numbered form
    // returns in Spanish when the next round is prepared.
    expect(texteDe('m1_titre')).toBe('Ronda actual');
    // The message was composed in French at time up and stays so. Its two sentences touch because
    // the text leaves out the line break.
    expect(texteDe('m1_message')).toBe(
      'Le temps est écoulé !Validez le résultat après vérification.',
    );
    expect(texteDe('#m1_mot1 .m1_mot')).toBe(mot);
    // Only the fixed words between the two names are translated.
    expect(texteDe('#m1_pret .duo')).toBe('Ana hace adivinar Bea');
    taper('btn_m1_valider');
    taper('btn_manche_commencer');
    expect(texteDe('m1_titre')).toBe('RONDA N°2');
  });
});
