// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  $,
  attendre,
  demarrerApp,
  ecranCourant,
  laisserRepondre,
  pageChargee,
  taper,
  texteDe,
  visible,
} from './outils-test';

/** What the registration screen says of the lists: summary of level 1, status line, retry, busy. */
function etatListes(): Record<string, unknown> {
  // A hidden status line or retry button reads as null, which keeps it apart from one that is
  // shown but empty.
  return {
    nb: texteDe('niv1_nb'),
    ex: texteDe('niv1_ex'),
    statut: visible('etat_mots') ? texteDe('etat_mots') : null,
    reessayer: visible('btn_reessayer_mots') ? texteDe('btn_reessayer_mots') : null,
    occupe: $('btn_fin_inscriptions').getAttribute('aria-busy'),
  };
}

/**
 * Stands for the browser's back button, which reports itself through a popstate event.
 */
const retour = (): boolean => dispatchEvent(new PopStateEvent('popstate', { state: null }));

describe('word lists on their way', () => {
  it('fetches French once the page is idle, and a start tapped meanwhile goes ahead on arrival', async () => {
    const reseau = await demarrerApp('retient');
    // Starting the app alone requests nothing; the lists wait for the page to have loaded.
    expect(reseau.demandes).toEqual([]);
    pageChargee();
    attendre(0);
    expect(reseau.demandes).toEqual(['fr1', 'fr2', 'fr3', 'fr4', 'fr5']);
    taper('.btn_choix_langue[data-langue="fr"]');
    // Choosing French joins the fetch under way instead of asking for the five lists again.
    expect(reseau.demandes).toHaveLength(5);
    expect(etatListes()).toEqual({
      nb: '',
      ex: 'Chargement des mots…',
      statut: 'Chargement des mots…',
      reessayer: null,
      occupe: 'true',
    });
    taper('btn_fin_inscriptions');
    // A second tap while waiting must not upset the start already pending.
    taper('btn_fin_inscriptions');
    expect(ecranCourant()).toBe('ecr_inscriptions');
    reseau.liberer();
    await laisserRepondre();
    expect(ecranCourant()).toBe('ecr_scores');
    expect(texteDe('ul_scores')).toBe('Joueur 1/Joueur 2 : 0Joueur 3/Joueur 4 : 0');
    expect(etatListes()).toMatchObject({ nb: '(Plus de 400 mots)', statut: null, occupe: 'false' });
  });

  it('tries a failed fetch again, then says so with a retry, and starts once the lists come', async () => {
    const reseau = await demarrerApp('en_panne');
    // One attempt asks for all five lists of the language, so requests divided by 5 count the
    // attempts.
    const essais = (): number => reseau.demandes.filter((c) => c.startsWith('en')).length / 5;
    taper('.btn_choix_langue[data-langue="en"]');
    await laisserRepondre();
    expect(essais()).toBe(1);
    expect(etatListes()).toMatchObject({ statut: 'Loading the words…', reessayer: null });
    // 999 ms and then 1 ms pin the first pause at exactly 1000 ms; the second lasts up to 3000 ms,
    // and the third failure is reported.
    attendre(999);
    await laisserRepondre();
    expect(essais()).toBe(1);
    attendre(1);
    await laisserRepondre();
    expect(essais()).toBe(2);
    attendre(3000);
    await laisserRepondre();
    expect(essais()).toBe(3);
    expect(etatListes()).toEqual({
      nb: '',
      ex: '',
      statut: 'The words could not be loaded. Check the connection.',
      reessayer: 'Try again',
      occupe: 'false',
    });

    taper('btn_reessayer_mots');
    // The retry button asks at once, then the same two pauses follow, which makes 4 + 2 = 6
    // attempts.
    expect(essais()).toBe(4);
    expect(etatListes()).toMatchObject({ statut: 'Loading the words…', reessayer: null });
    for (const ms of [1000, 3000]) {
      // The failure has to arrive before the clock moves, since the pause is counted from it.
      await laisserRepondre();
      attendre(ms);
    }
    await laisserRepondre();
    expect(essais()).toBe(6);
    expect(etatListes()).toMatchObject({ reessayer: 'Try again' });

    reseau.mode = 'repond';
    // The start button fetches again by itself after a failure, without the retry button.
    taper('btn_fin_inscriptions');
    await laisserRepondre();
    expect(ecranCourant()).toBe('ecr_scores');
    expect(texteDe('niv2_nb')).toBe('(More than 800 words)');
  });

  it('never shows one language’s summary under another’s labels, nor starts in it', async () => {
    const reseau = await demarrerApp('retient');
    taper('.btn_choix_langue[data-langue="en"]');
    // This start waits for the English lists; going back to the home screen abandons it.
    taper('btn_fin_inscriptions');
    retour();
    expect(ecranCourant()).toBe('ecr_accueil');
    taper('.btn_choix_langue[data-langue="es"]');
    // English arrives while Spanish is on screen, and must neither fill the summary nor end the
    // loading state.
    reseau.liberer('en');
    await laisserRepondre();
    expect(etatListes()).toMatchObject({
      nb: '',
      ex: 'Cargando las palabras…',
      statut: 'Cargando las palabras…',
    });
    reseau.liberer('es');
    await laisserRepondre();
    // The arrival of Spanish does not revive the abandoned start.
    expect(ecranCourant()).toBe('ecr_inscriptions');
    expect(texteDe('niv1_nb')).toBe('(Más de 400 palabras)');
    expect(
      texteDe('niv3_ex')
        .split(', ')
        .every((m) => m.startsWith('es3-')),
    ).toBe(true);
    taper('btn_fin_inscriptions');
    // No waiting is needed here: with the lists loaded, the tap starts the game immediately.
    expect(ecranCourant()).toBe('ecr_scores');
  });
});
