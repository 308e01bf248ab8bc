// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $,
  attendre,
  demarrerApp,
  ecranCourant,
  lancerPartie,
  taper,
  texteDe,
  visible,
} from './outils-test';

/**
 * Each check reads the item's own hidden state, not the menu's around it, so a test that needs the
 * menu itself open or closed must check menu_pp as well.
 */
const itemsOfferts = (): string[] =>
  ['btn_menu_reprendre', 'btn_menu_regles', 'btn_menu_retour'].filter(visible);

/**
 * The button toggles, so this must be called with the menu closed; called on an open menu it would
 * close it. The 300 ms let the fade play out.
 */
function ouvrirMenu(): string[] {
  taper('btn_menu_pp');
  attendre(300);
  return itemsOfferts();
}

/**
 * The length of the array picks the player-count button, and the names stay blank. Taps reach
 * elements on hidden screens too, so this can start a new game from the middle of another.
 */
const commencerPartie = (joueurs = 4): void => lancerPartie(Array<string>(joueurs).fill(''));

beforeEach(demarrerApp);

describe('start-up', () => {
  it('opens on the home screen in French, every text from the table', () => {
    expect(ecranCourant()).toBe('ecr_accueil');
    expect(visible('menu_pp')).toBe(false);
    expect(texteDe('btn_m1_valider')).toBe('Continuer');
    expect(texteDe('btn_m1_commencer')).toBe("C'est parti !");
    expect(texteDe('scores_titre')).toBe('SCORES');
    expect($('id_j3').getAttribute('placeholder')).toBe('Joueur 3');
    expect(texteDe('niv5_nb')).toBe('(Plus de 2000 mots)');
    expect(texteDe('niv2_ex').split(', ')).toHaveLength(4);
    // Test list entries carry their list key, so the prefix proves that the four examples come
    // from list fr2 and not from another level.
    expect(
      texteDe('niv2_ex')
        .split(', ')
        .every((m) => m.startsWith('fr2-')),
    ).toBe(true);
    // The count guards against markup that loses its translation hook; adding or removing such an
    // element means changing the number here.
    const traduits = Array.from(document.querySelectorAll<HTMLElement>('.lng-auto[data-html]'));
    expect(traduits).toHaveLength(139);
    expect(traduits.filter((e) => (e.textContent ?? '').trim() === '')).toEqual([]);
  });
});

describe('the menu', () => {
  it('offers only the rules at start-up, and a tap while open closes it', () => {
    expect(ouvrirMenu()).toEqual(['btn_menu_regles']);
    expect($('btn_menu_pp').classList.contains('open')).toBe(true);
    taper('btn_menu_pp');
    attendre(300);
    expect(visible('menu_pp')).toBe(false);
    expect($('btn_menu_pp').classList.contains('open')).toBe(false);
    expect(ecranCourant()).toBe('ecr_accueil');
  });

  it('leaves a game screen for home and resumes it, remembered until a new game', () => {
    commencerPartie();
    expect(ecranCourant()).toBe('ecr_scores');
    const classement = texteDe('ul_scores');
    expect(ouvrirMenu()).toEqual(['btn_menu_regles', 'btn_menu_retour']);
    taper('btn_menu_retour');
    attendre(300);
    expect(ecranCourant()).toBe('ecr_accueil');
    // Leaving stored ecr_scores as the screen to resume, and home is outside the game, so the two
    // optional items swap places.
    expect(ouvrirMenu()).toEqual(['btn_menu_reprendre', 'btn_menu_regles']);
    taper('btn_menu_reprendre');
    attendre(300);
    expect(ecranCourant()).toBe('ecr_scores');
    expect(texteDe('ul_scores')).toBe(classement);

    taper('btn_manche_commencer');
    expect(ecranCourant()).toBe('ecr_m1');
    // Resuming does not clear the remembered screen, so all three items show here, and resuming
    // leads back to ecr_scores rather than staying on the round.
    expect(ouvrirMenu()).toEqual(['btn_menu_reprendre', 'btn_menu_regles', 'btn_menu_retour']);
    taper('btn_menu_reprendre');
    attendre(300);
    expect(ecranCourant()).toBe('ecr_scores');

    commencerPartie();
    expect(ouvrirMenu()).toEqual(['btn_menu_regles', 'btn_menu_retour']);
  });

  it('returns from the rules to the screen they were first opened from', () => {
    commencerPartie();
    ouvrirMenu();
    taper('btn_menu_regles');
    attendre(300);
    expect(ecranCourant()).toBe('ecr_regles');
    expect(ouvrirMenu()).toEqual(['btn_menu_regles']);
    // Choosing the rules from the rules must not overwrite the remembered screen, or closing them
    // would lead back to the rules.
    taper('btn_menu_regles');
    attendre(300);
    taper('btn_fermer_regles');
    expect(ecranCourant()).toBe('ecr_scores');
  });

  it('ignores a second tap on an item while the menu fades out', () => {
    commencerPartie();
    ouvrirMenu();
    taper('btn_menu_retour');
    // Checked before any time passes, while the menu is still fading. A second run of finir would
    // find home current, remember it as the screen to resume and open the menu again.
    expect($('menu_pp').inert).toBe(true);
    attendre(300);
    expect(visible('menu_pp')).toBe(false);
    expect(ouvrirMenu()).toContain('btn_menu_reprendre');
    taper('btn_menu_reprendre');
    attendre(300);
    expect(ecranCourant()).toBe('ecr_scores');
  });
});

describe('focus follows the screen', () => {
  it('lands on the title of every new screen, and back on it when the menu closes', () => {
    const focus = (): string => {
      const e = document.activeElement;
      return `${e?.closest('.ecran')?.id ?? ''} ${e?.tagName.toLowerCase() ?? ''}`;
    };
    taper('.btn_choix_langue[data-langue="fr"]');
    expect(focus()).toBe('ecr_inscriptions h1');
    taper('btn_nbj_3');
    attendre(600);
    taper('btn_fin_inscriptions');
    expect(focus()).toBe('ecr_scores h1');
    taper('btn_manche_commencer');
    expect(focus()).toBe('ecr_m1 h1');
    taper('btn_menu_pp');
    // Nothing has been left yet, so the resume item is hidden and the rules item is the first one
    // shown.
    expect(document.activeElement?.id).toBe('btn_menu_regles');
    taper('btn_menu_regles');
    // The rules screen appears while the menu is still open, so ecranAfficher leaves the focus
    // alone; closing the menu then moves it to the title.
    expect(focus()).toBe('ecr_regles h1');
    taper('btn_fermer_regles');
    expect(focus()).toBe('ecr_m1 h1');
  });
});

describe('Back and reload', () => {
  // A null state stands for arriving on the page's own entry. A state carrying the app's mark
  // would be taken for Forward and change no screen.
  const retour = (): boolean => dispatchEvent(new PopStateEvent('popstate', { state: null }));
  const quitter = (): boolean => {
    // Without cancelable, preventDefault would have no effect and this would report false even
    // during a game.
    const ev = new Event('beforeunload', { cancelable: true });
    dispatchEvent(ev);
    return ev.defaultPrevented;
  };

  it('goes back one screen, opens the menu over a game, closes it, never leaving mid-game', () => {
    // The stub keeps the test page in place and records whether the app tried to leave.
    const sortie = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    taper('.btn_choix_langue[data-langue="fr"]');
    retour();
    expect(ecranCourant()).toBe('ecr_accueil');
    commencerPartie();
    ouvrirMenu();
    taper('btn_menu_regles');
    attendre(300);
    retour();
    expect(ecranCourant()).toBe('ecr_scores');
    retour();
    attendre(300);
    expect(itemsOfferts()).toEqual(['btn_menu_regles', 'btn_menu_retour']);
    expect(visible('menu_pp')).toBe(true);
    retour();
    attendre(300);
    expect(visible('menu_pp')).toBe(false);
    expect(ecranCourant()).toBe('ecr_scores');
    ouvrirMenu();
    taper('btn_menu_retour');
    attendre(300);
    // Home is current but a game is still under way, so Back opens the menu instead of leaving.
    retour();
    attendre(300);
    expect(ecranCourant()).toBe('ecr_accueil');
    expect(itemsOfferts()).toContain('btn_menu_reprendre');
    expect(sortie).not.toHaveBeenCalled();
  });

  it('leaves from the home screen when no game is under way', () => {
    const sortie = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    taper('.btn_choix_langue[data-langue="fr"]');
    retour();
    retour();
    expect(sortie).toHaveBeenCalledTimes(1);
  });

  it('asks before a reload only while a game is under way', () => {
    expect(quitter()).toBe(false);
    commencerPartie(3);
    expect(quitter()).toBe(true);
    // Six validated rounds end a three-player game. Each pass has to prepare its round first,
    // because validating clears the round waiting to be scored.
    for (let r = 1; r <= 6; r++) {
      taper('btn_manche_commencer');
      taper('btn_m1_commencer');
      attendre(46000);
      taper('btn_m1_valider');
    }
    expect(visible('btn_recommencer')).toBe(true);
    expect(quitter()).toBe(false);
    taper('#ecr_scores .btn_recommencer');
    // Two players go straight to the final, so the mf buttons follow registration with no timed
    // round between.
    taper('btn_nbj_2');
    attendre(600);
    taper('btn_fin_inscriptions');
    expect(quitter()).toBe(true);
    taper('mf_commencer');
    attendre(90000);
    taper('btn_mf_valider');
    expect(visible('mf_fin')).toBe(true);
    expect(quitter()).toBe(false);
  });
});
