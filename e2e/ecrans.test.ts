// Screenshots of every screen and state at four sizes, for reading by eye; run with ECRANS=1.
import { expect, test, type Page } from '@playwright/test';
import {
  attendreLangue,
  inscrire,
  jouerManche,
  jouerPalier,
  lancerManche,
  ouvrirApp,
  remplirInscription,
  suivreErreurs,
} from './outils';
import { finDesMouvements } from './mouvements';

/**
 * The pair gives both the test's title and the prefix of its images, so it must stay unique: a
 * repeated pair would overwrite the other's pictures. The third entry is the first one turned on
 * its side.
 */
const TAILLES = [
  { largeur: 360, hauteur: 740 },
  { largeur: 320, hauteur: 568 },
  { largeur: 740, hauteur: 360 },
  { largeur: 768, hauteur: 1024 },
] as const;

test.skip(!process.env['ECRANS'], 'screenshots are written only when ECRANS=1');
test.use({ serviceWorkers: 'block' });

/** Lets fades and smooth scrolls end, then writes reports/ecrans/<size>-<state>.png. */
async function photo(page: Page, taille: string, etat: string): Promise<void> {
  // The order matters: the paused clock runs first, so timers can start their animations, then the
  // real timeline is awaited, then real time passes for scrolling. Each photo thus costs 400 ms of
  // a running countdown.
  await page.clock.runFor(400);
  await finDesMouvements(page);
  await page.waitForTimeout(600);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    page.viewportSize()?.width ?? 0,
  );
  await page.screenshot({ path: `reports/ecrans/${taille}-${etat}.png` });
}

/** Sets a countdown phase by hand where the page has not written one, to show its look. */
async function phase(page: Page, ecran: string, valeur: string): Promise<void> {
  // The values travel as an argument because the function runs in the browser and can't close over
  // the test's variables. A value the page already holds is left alone, so these photos show a
  // look and don't prove that the app reached the phase.
  await page.evaluate(
    ([id, v]) => {
      const e = document.getElementById(id);
      if (e && e.dataset['chrono'] !== v) e.dataset['chrono'] = v;
    },
    [ecran, valeur] as const,
  );
}

async function menu(page: Page, item: string): Promise<void> {
  await page.locator('#btn_menu_pp').click();
  await page.clock.runFor(300);
  await page.locator(`#${item}`).click();
  await page.clock.runFor(300);
}

for (const { largeur, hauteur } of TAILLES) {
  const taille = `${largeur}x${hauteur}`;
  test(`every screen and state at ${taille}`, async ({ page }) => {
    test.setTimeout(180_000);
    const erreurs = suivreErreurs(page);
    await page.setViewportSize({ width: largeur, height: hauteur });
    await ouvrirApp(page);
    await photo(page, taille, '01-accueil');

    await page.locator('.btn_choix_langue[data-langue="fr"]').click();
    await attendreLangue(page, 'fr');
    await photo(page, taille, '02-inscriptions');
    await menu(page, 'btn_menu_regles');
    await photo(page, taille, '03-regles');
    await page.locator('#btn_fermer_regles').click();

    await remplirInscription(page, {
      noms: ['Jean  Paul', '   ', 'Anne-Sophie', 'Bartholomew', 'Zoë', 'Maximilien-Alexandre'],
      equipes: false,
    });
    await photo(page, taille, '04-scores-6-joueurs');
    await menu(page, 'btn_menu_retour');

    // inscrire starts from a language button on the home screen, hence the return there first.
    // Nine words leave open rows after the five marks below, so the round ends by time.
    await inscrire(page, { noms: ['Jean  Paul', '   ', 'Zoë'], mots: 9, secondes: 30 });
    await photo(page, taille, '05-scores');
    await page.locator('#btn_manche_commencer').click();
    await photo(page, taille, '06-manche-pret');
    await lancerManche(page);
    await photo(page, taille, '07-manche-debut');
    for (const [i, m] of ['oui', 'non', 'oui', 'oui', 'non'].entries()) {
      await page.locator(`#m1_mot${i + 1} .m1_${m}`).click();
    }
    await photo(page, taille, '08-manche-jeu');
    // The start and two photos have used 600 + 400 + 400 ms, so this step ends 22.4 s after the
    // start tap; the next two end at 27.8 s and 32.2 s, the last one past the 30 s round.
    await page.clock.runFor(21_000);
    await phase(page, 'ecr_m1', 'alerte');
    await photo(page, taille, '09-manche-alerte');
    await page.clock.runFor(5_000);
    await phase(page, 'ecr_m1', 'urgent');
    await photo(page, taille, '10-manche-urgent');
    await page.clock.runFor(4_000);
    await phase(page, 'ecr_m1', 'fini');
    // Five rows are marked and row 6 was open, so rows 7 to 9 are the ones not reached. The class
    // is added by hand just when the page shows none.
    await page.evaluate(() => {
      if (document.querySelector('.mot-non-atteint')) return;
      for (let i = 7; i <= 9; i++)
        document.getElementById(`m1_mot${i}`)?.classList.add('mot-non-atteint');
    });
    await expect(page.locator('#m1_recap')).toBeVisible();
    await photo(page, taille, '11-manche-recap');
    await page.locator('#btn_menu_pp').click();
    await photo(page, taille, '12-menu-manche');
    await page.locator('#btn_menu_pp').click();
    await page.clock.runFor(300);

    await page.locator('#btn_m1_valider').click();
    for (let r = 2; r <= 6; r++) await jouerManche(page, { trouves: r % 3 });
    await page.evaluate(() => {
      const tete = document.querySelector('#ul_scores li');
      if (tete && !document.querySelector('.score-tete')) tete.classList.add('score-tete');
    });
    await photo(page, taille, '13-scores-fin');

    await page.locator('#ecr_scores .btn_recommencer').click();
    await remplirInscription(page, { noms: ['Jean  Paul', 'Zoë'] });
    await photo(page, taille, '14-finale-pret');
    await page.locator('#mf_commencer').click();
    for (const [i, m] of ['oui', 'non', 'oui'].entries()) {
      await page.locator(`#mf_mot${i + 1} .mf_${m}`).click();
    }
    await photo(page, taille, '15-finale-jeu');
    await page.clock.runFor(84_000);
    await phase(page, 'ecr_mf', 'urgent');
    await photo(page, taille, '16-finale-urgent');
    // Rows 1 and 3 are already found, so these three bring the total to five, which ends the tier
    // with rows 7 to 9 unmarked.
    for (let i = 4; i <= 6; i++) await page.locator(`#mf_mot${i} .mf_oui`).click();
    await expect(page.locator('#mf_recap')).toBeVisible();
    await photo(page, taille, '17-finale-recap');
    await page.locator('#btn_mf_valider').click();
    // Removes the phase that may have been set by hand, or the urgent look could stay on for the
    // next photos.
    await page.evaluate(() => delete document.getElementById('ecr_mf')?.dataset['chrono']);
    for (let t = 2; t <= 5; t++) await jouerPalier(page, 5);
    await photo(page, taille, '18-finale-gagnee');

    // The form keeps the two names, so starting again at once leads back to the final.
    await page.locator('#mf_fin .btn_recommencer').click();
    await page.locator('#btn_fin_inscriptions').click();
    await page.locator('#mf_commencer').click();
    await page.clock.runFor(91_000);
    await phase(page, 'ecr_mf', 'fini');
    await photo(page, taille, '19-finale-temps');
    await page.locator('#btn_mf_valider').click();
    await page.evaluate(() => delete document.getElementById('ecr_mf')?.dataset['chrono']);
    await photo(page, taille, '20-finale-perdue');
    expect(erreurs).toEqual([]);
  });
}
