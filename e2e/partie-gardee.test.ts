// A game is hard to lose: Back stays in the app mid-game, a reload asks, a stale round holds nothing.
import { expect, test } from '@playwright/test';
import { inscrire, lancerManche, marquer, menu, ouvrirApp, suivreErreurs } from './outils';

// The last test blocks the word lists by a route, and a service worker could answer such requests
// before the route sees them.
test.use({ serviceWorkers: 'block' });

test('Back mid-game goes back a screen or opens the menu, and never leaves the app', async ({
  page,
}) => {
  await ouvrirApp(page);
  const adresse = page.url();
  await page.locator('.btn_choix_langue[data-langue="fr"]').click();
  await page.goBack();
  await expect(page.locator('#ecr_accueil')).toBeVisible();
  await inscrire(page, { noms: ['Ana', 'Bea', 'Cyr'], mots: 5, secondes: 30 });
  await page.locator('#btn_manche_commencer').click();
  await lancerManche(page);
  await marquer(page, 'm1', ['oui']);
  // Back opens the menu and the next Back closes it. Three turns show that the catch is set again
  // each time and not used up by the first press.
  for (let fois = 0; fois < 3; fois++) {
    await page.goBack();
    await page.clock.runFor(300);
    await expect(page.locator('#btn_menu_pp')).toHaveClass(/open/);
    await expect(page.locator('#btn_menu_retour')).toBeVisible();
    await page.goBack();
    await page.clock.runFor(300);
    await expect(page.locator('#btn_menu_pp')).not.toHaveClass(/open/);
    await expect(page.locator('#ecr_m1')).toBeVisible();
  }
  // From the home screen with a round pending, Back must offer to resume it, and the mark on row 1
  // must still be there.
  await menu(page, 'btn_menu_retour');
  await page.goBack();
  await page.clock.runFor(300);
  await expect(page.locator('#btn_menu_reprendre')).toBeVisible();
  await page.locator('#btn_menu_reprendre').click();
  await page.clock.runFor(300);
  await expect(page.locator('#ecr_m1')).toBeVisible();
  await expect(page.locator('#m1_mot1')).toHaveClass(/m1_mot_contenu_oui/);
  expect(page.url()).toBe(adresse);
});

test('a reload mid-game asks first, and never outside a game', async ({ page }) => {
  // The dialog is expected here, so it gets its own list; suivreErreurs would count it as an
  // error. Dismissing it refuses the reload, which keeps the page.
  const demandes: string[] = [];
  page.on('dialog', (d) => {
    demandes.push(d.type());
    void d.dismiss();
  });
  await ouvrirApp(page);
  await page.locator('.btn_choix_langue[data-langue="fr"]').click();
  await page.reload();
  expect(demandes).toEqual([]);
  await ouvrirApp(page);
  await inscrire(page, { noms: ['Léa', 'Hugo'] });
  // A refused reload does not navigate, so the wait is cut at 2 s and its failure dropped; the
  // checks after it decide.
  await page.reload({ timeout: 2000 }).catch(() => undefined);
  expect(demandes).toEqual(['beforeunload']);
  await expect(page.locator('#ecr_mf')).toBeVisible();
  await expect(page.locator('#mf_titre')).toHaveText('PALIER N°1 - 5 MOTS SUR 9');
});

test('rows only time up reveals read as not reached; their buttons still mark', async ({
  page,
}) => {
  const erreurs = suivreErreurs(page);
  await ouvrirApp(page);
  await inscrire(page, { noms: ['Ana', 'Bea', 'Cyr'], mots: 6, secondes: 30 });
  await page.locator('#btn_manche_commencer').click();
  await lancerManche(page);
  await marquer(page, 'm1', ['oui', 'non']);
  // Counted from the start tap, with the helper's 600 ms, the three steps stop at 20.6, 25.6 and
  // 30.6 s of a 30 s round, and each must show its own phase.
  await page.clock.runFor(20_000);
  await expect(page.locator('#ecr_m1')).toHaveAttribute('data-chrono', 'alerte');
  await page.clock.runFor(5_000);
  await expect(page.locator('#ecr_m1')).toHaveAttribute('data-chrono', 'urgent');
  await page.clock.runFor(5_000);
  await expect(page.locator('#ecr_m1')).toHaveAttribute('data-chrono', 'fini');
  // Six rows less the two marked and row 3, which was open when time ran out: three remain.
  await expect(page.locator('#m1_liste_mots .mot-non-atteint')).toHaveCount(3);
  for (const i of [4, 5, 6]) {
    await expect(page.locator(`#m1_mot${i}`)).toHaveClass(/mot-non-atteint/);
    // Heard by screen readers: visually hidden text inside the row, not hidden from them.
    await expect(page.locator(`#m1_mot${i} .etat-lecteur`)).toHaveText('non atteint');
    await expect(page.locator(`#m1_mot${i} .etat-lecteur`)).not.toHaveAttribute(
      'aria-hidden',
      'true',
    );
    expect(await page.locator(`#m1_mot${i}`).ariaSnapshot()).toContain('non atteint');
  }
  for (const i of [1, 2, 3])
    await expect(page.locator(`#m1_mot${i}`)).not.toHaveClass(/mot-non-atteint/);
  // A row revealed by time up can still earn its point, so the total below is 2: rows 1 and 5.
  await page.locator('#m1_mot5 .m1_oui').click();
  await expect(page.locator('#m1_mot5')).toHaveClass(/m1_mot_contenu_oui/);
  await expect(page.locator('#m1_mot5 .etat-lecteur')).toHaveText('non atteint, trouvé');
  await page.locator('#btn_m1_valider').click();
  await expect(page.locator('#ul_scores li').first()).toHaveText('Ana : 2');
  expect(erreurs).toEqual([]);
});

test('the standings frame every leader once a point is scored, none before', async ({ page }) => {
  await ouvrirApp(page);
  // Four names play in teams by default, so equipes is set to false to get four separate scores.
  await inscrire(page, {
    noms: ['Ana', 'Bea', 'Cyr', 'Dan'],
    equipes: false,
    mots: 5,
    secondes: 30,
  });
  await expect(page.locator('#ul_scores li.score-tete')).toHaveCount(0);
  await page.locator('#btn_manche_commencer').click();
  await lancerManche(page);
  // No row is marked, so the first round ends at 0 and the four-way tie must stay unframed.
  await page.clock.runFor(31_000);
  await page.locator('#btn_m1_valider').click();
  await expect(page.locator('#ul_scores li.score-tete')).toHaveCount(0);
  await page.locator('#btn_manche_commencer').click();
  await lancerManche(page);
  // The second round belongs to Cyr and Dan, who both get 2 and share the lead, so both rows are
  // framed.
  await marquer(page, 'm1', ['oui', 'oui', 'non', 'non', 'non']);
  await page.locator('#btn_m1_valider').click();
  await expect(page.locator('#ul_scores li.score-tete')).toHaveText(['Cyr : 2', 'Dan : 2']);
  await expect(page.locator('#ul_scores li:not(.score-tete)')).toHaveText(['Ana : 0', 'Bea : 0']);
});

test('a round validated after a resume leaves no dead end', async ({ page }) => {
  const erreurs = suivreErreurs(page);
  await ouvrirApp(page);
  await inscrire(page, { noms: ['Ana', 'Bea', 'Cyr'], mots: 5, secondes: 30 });
  await page.locator('#btn_manche_commencer').click();
  await lancerManche(page);
  // Leaving and resuming at once keeps the round running, so the five marks end it, not the clock.
  await menu(page, 'btn_menu_retour');
  await menu(page, 'btn_menu_reprendre');
  await marquer(page, 'm1', ['oui', 'oui', 'oui', 'non', 'non']);
  await page.locator('#btn_m1_valider').click();
  await expect(page.locator('#ecr_scores')).toBeVisible();
  // The validated round must no longer be what resuming opens: it leads to the scores, where round
  // 2 can start.
  await menu(page, 'btn_menu_reprendre');
  await expect(page.locator('#ecr_scores')).toBeVisible();
  await expect(page.locator('#btn_manche_commencer')).toBeVisible();
  await page.locator('#btn_manche_commencer').click();
  await expect(page.locator('#m1_titre')).toHaveText('MANCHE N°2');
  await expect(page.locator('#ul_scores li').first()).toHaveText('Ana : 3');
  expect(erreurs).toEqual([]);
});

test('with the lists blocked, "Commencer" waits, then says so, and starts once they come', async ({
  page,
}) => {
  // The route reads this flag at each request, so setting it to false later lets the lists through
  // without a new route.
  let bloquees = true;
  await page.route(/\/en[1-5]-[^/]*\.txt$/, (route) =>
    bloquees ? route.abort('failed') : route.continue(),
  );
  const erreurs = suivreErreurs(page, /^Failed to load resource: net::ERR_FAILED$/);
  await ouvrirApp(page);
  await page.locator('.btn_choix_langue[data-langue="en"]').click();
  await expect(page.locator('#etat_mots')).toHaveText('Loading the words…');
  await expect(page.locator('#niv1_ex')).toHaveText('Loading the words…');
  await expect(page.locator('#niv1_nb')).toHaveText('');
  // This tap is kept while the words are awaited: after the retry succeeds, the scores appear
  // without a second tap on it.
  await page.locator('#btn_fin_inscriptions').click();
  await expect(page.locator('#ecr_inscriptions')).toBeVisible();
  // Each failed try waits on the app's clock before the next; the network answers in real time.
  await expect(async () => {
    // Each pass moves the clock 1 s and gives the text 200 ms of real time, so failed tries can
    // follow one another until the message shows.
    await page.clock.runFor(1000);
    await expect(page.locator('#etat_mots')).toHaveText(
      'The words could not be loaded. Check the connection.',
      { timeout: 200 },
    );
  }).toPass();
  await expect(page.locator('#btn_reessayer_mots')).toHaveText('Try again');
  bloquees = false;
  await page.locator('#btn_reessayer_mots').click();
  await expect(page.locator('#ecr_scores')).toBeVisible();
  await expect(page.locator('#ul_scores li')).toHaveText([
    'Player 1/Player 2 : 0',
    'Player 3/Player 4 : 0',
  ]);
  expect(erreurs).toEqual([]);
});
