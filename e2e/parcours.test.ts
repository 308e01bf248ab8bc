/*
 * Plays the app from its home screen to an end or a resumed round, comparing titles, lists and
 * scores with fixed expected texts. Each test starts the error collector before opening the app,
 * because events sent earlier would be lost, and reads it last. The app's clock stands still
 * between steps, so fades and countdowns move just by the milliseconds a test or a helper runs.
 * Three or more names lead to timed rounds and a scores screen, two names to the tiers of the
 * final.
 */
import { expect, test } from '@playwright/test';
import { inscrire, lancerManche, marquer, menu, ouvrirApp, suivreErreurs } from './outils';

test('start-up in French, then English, the form defaults and a two-player start', async ({
  page,
}) => {
  const erreurs = suivreErreurs(page);
  await ouvrirApp(page);
  await expect(page.locator('#ecr_accueil')).not.toHaveClass(/ecran-cache/);
  await expect(page.locator('#ecr_accueil h1')).toHaveText('Vorlani');
  await page.locator('#btn_menu_pp').click();
  await page.clock.runFor(300);
  await expect(page.locator('#btn_menu_regles')).toHaveText('Règles du jeu');
  await expect(page.locator('#btn_menu_retour')).toBeHidden();
  await page.locator('#btn_menu_pp').click();
  await page.clock.runFor(300);

  await page.locator('.btn_choix_langue[data-langue="en"]').click();
  await expect(page.locator('#ecr_inscriptions')).not.toHaveClass(/ecran-cache/);
  await expect(page.locator('#ecr_inscriptions h1')).toHaveText('REGISTRATION');
  // Nothing on the form has been tapped yet, so these four are its own defaults.
  for (const id of ['btn_nbj_4', 'btn_equipe_oui', 'btn_equipe_ordre', 'btn_niv3']) {
    await expect(page.locator(`#${id}`)).toHaveClass(/btn-radio-sel/);
  }
  await expect(page.locator('#id_j4')).toHaveAttribute('placeholder', 'Player 4');
  // The count must end in two zeros and is otherwise left free, so longer lists do not break the
  // test: 1200 matches, 1250 does not.
  await expect(page.locator('#niv3_nb')).toHaveText(/^ \(More than \d+00 words\)$/);
  await expect(page.locator('#niv1_ex')).toHaveText(/^[^,]+(, [^,]+){3}$/);

  await page.locator('#btn_nbj_2').click();
  await page.clock.runFor(600);
  await expect(page.locator('#ecr_ins_tps_manche')).toBeHidden();
  await page.locator('#btn_fin_inscriptions').click();
  await expect(page.locator('#ecr_mf')).not.toHaveClass(/ecran-cache/);
  await expect(page.locator('#mf_titre')).toHaveText('LEVEL N°1 - 5 WORDS ON 9');
  // The name fields were left empty, so the placeholders stand in as names.
  await expect(page.locator('#mf_pret .e_active')).toHaveText('Player 1 and Player 2');
  expect(erreurs).toEqual([]);
});

test('a whole three-player game to its finished form', async ({ page }) => {
  const erreurs = suivreErreurs(page);
  await ouvrirApp(page);
  await inscrire(page, { noms: ['Ana', '<i>Bea</i>', 'Cyr'], secondes: 30, mots: 5 });
  await expect(page.locator('#ecr_scores .partie_encours.prochain')).toHaveText(
    "C'est à Ana de faire deviner <i>Bea</i>.",
  );
  for (let r = 1; r <= 6; r++) {
    await page.locator('#btn_manche_commencer').click();
    await expect(page.locator('#m1_titre')).toHaveText(`MANCHE N°${r}`);
    await lancerManche(page);
    // Round r marks r - 1 rows as found, so the six rounds score 0 to 5 and each row of the
    // schedule can be told apart.
    const suite = Array.from({ length: r - 1 }, () => 'oui' as const);
    await marquer(page, 'm1', suite);
    // Up to round 5 at least one row is open, so time must end the round: 31 s plus the helper's
    // 600 ms is past 30 s. In round 6 the five rows are already marked, and the same taps again
    // must leave the score at 5.
    if (r < 6) await page.clock.runFor(31000);
    else await marquer(page, 'm1', ['oui', 'oui', 'oui', 'oui', 'oui']);
    await expect(page.locator('#m1_recap')).toBeVisible();
    await page.locator('#btn_m1_valider').click();
  }
  await expect(page.locator('#ul_manches li')).toHaveText([
    'N°1 : Ana - <i>Bea</i> : 0',
    'N°2 : Cyr - Ana : 1',
    'N°3 : <i>Bea</i> - Cyr : 2',
    'N°4 : <i>Bea</i> - Ana : 3',
    'N°5 : Ana - Cyr : 4',
    'N°6 : Cyr - <i>Bea</i> : 5',
  ]);
  // Both players of a pair earn the round's points: Cyr 1 + 2 + 4 + 5 = 12, Bea 0 + 2 + 3 + 5 =
  // 10, Ana 0 + 1 + 3 + 4 = 8.
  await expect(page.locator('#ul_scores li')).toHaveText([
    'Cyr : 12',
    '<i>Bea</i> : 10',
    'Ana : 8',
  ]);
  await expect(page.locator('#ecr_scores .partie_terminee').first()).toBeVisible();
  await expect(page.locator('#btn_manche_commencer')).toBeHidden();
  await expect(page.locator('#m1_titre')).toHaveText('MANCHE N°6');
  await page.locator('#ecr_scores .btn_recommencer').click();
  await expect(page.locator('#ecr_inscriptions')).not.toHaveClass(/ecran-cache/);
  await expect(page.locator('#id_j2')).toHaveValue('<i>Bea</i>');
  expect(erreurs).toEqual([]);
});

test('a round left through the menu runs out of time and resumes on its recap', async ({
  page,
}) => {
  const erreurs = suivreErreurs(page);
  await ouvrirApp(page);
  await inscrire(page, { noms: ['Ana', 'Bea', 'Cyr', 'Dan'], secondes: 30 });
  await page.locator('#btn_manche_commencer').click();
  await page.locator('#btn_m1_commencer').click();
  await page.clock.runFor(1300);
  await marquer(page, 'm1', ['oui', 'non']);
  await menu(page, 'btn_menu_retour');
  await expect(page.locator('#ecr_accueil')).not.toHaveClass(/ecran-cache/);
  // The countdown goes on behind the home screen; with 1300 ms before and 600 ms in the menu, 31.9
  // s have passed since the start tap.
  await page.clock.runFor(30000);
  await menu(page, 'btn_menu_reprendre');
  await expect(page.locator('#ecr_m1')).not.toHaveClass(/ecran-cache/);
  await expect(page.locator('#m1_compte_a_rebours')).toHaveText('0');
  await expect(page.locator('#m1_recap')).toBeVisible();
  await expect(page.locator('#m1_message')).toHaveText(
    'Le temps est écoulé !Validez le résultat après vérification.',
  );
  await expect(page.locator('#m1_liste_mots .ligne-mot:visible')).toHaveCount(6);
  await page.locator('#btn_m1_valider').click();
  await expect(page.locator('#ul_scores li').first()).toHaveText('Ana/Bea : 1');
  expect(erreurs).toEqual([]);
});

for (const { issue, titre, ligne } of [
  { issue: 'won', titre: 'FELICITATIONS :-)', ligne: /^Vous avez gagné !!!/ },
  { issue: 'lost', titre: 'DOMMAGE :_(', ligne: /^Vous avez perdu, mais vous étiez proche/ },
]) {
  test(`a ${issue} final`, async ({ page }) => {
    const erreurs = suivreErreurs(page);
    await ouvrirApp(page);
    await inscrire(page, { noms: ['Léa', 'Hugo'] });
    // Tier t lists 10 - t words, from 9 down to 5, and five must be found, so the last tier allows
    // no pass.
    for (let t = 1; t <= 5; t++) {
      await expect(page.locator('#mf_titre')).toHaveText(`PALIER N°${t} - 5 MOTS SUR ${10 - t}`);
      await expect(page.locator('#message_finale')).toHaveText(
        `Vous devez trouver 5 mots parmi une liste de ${10 - t}`,
      );
      await page.locator('#mf_commencer').click();
      // Tier 4 has six rows and so allows one pass; the second one leaves four found and loses.
      const perdre = issue === 'lost' && t === 4;
      await marquer(
        page,
        'mf',
        perdre ? ['oui', 'non', 'oui', 'oui', 'oui', 'non'] : ['oui', 'oui', 'oui', 'oui', 'oui'],
      );
      await expect(page.locator('#mf_recap')).toBeVisible();
      await page.locator('#btn_mf_valider').click();
      if (perdre) break;
    }
    await expect(page.locator('#mf_titre')).toHaveText(titre);
    await expect(page.locator('#mf_fin .message-finale')).toHaveText(ligne);
    await expect(page.locator('#mf_fin')).toBeVisible();
    await page.locator('#ecr_mf .btn_recommencer').click();
    await expect(page.locator('#ecr_inscriptions')).not.toHaveClass(/ecran-cache/);
    expect(erreurs).toEqual([]);
  });
}
