// Helpers shared by the robustness tests: start-up under a paused clock, registration, and whole rounds.
import { expect, type Page } from '@playwright/test';
import { CONST_TRAD, type Langue } from '../src/content/lng';

/** An instant on the fake clock, far from any real date so a leak of real time would show. */
export const DEBUT_HORLOGE = new Date('2030-01-01T08:00:00Z');

/** Collects page errors, console errors and dialogs; ignorer drops console texts the browser itself logs. */
export function suivreErreurs(page: Page, ignorer?: RegExp): string[] {
  const erreurs: string[] = [];
  page.on('pageerror', (e) => erreurs.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !ignorer?.test(m.text())) erreurs.push(`console: ${m.text()}`);
  });
  page.on('dialog', (d) => {
    erreurs.push(`dialog: ${d.type()} ${d.message()}`);
    void d.dismiss();
  });
  return erreurs;
}

/** Opens the app with its timers on a fake clock that moves only when the test advances it. */
export async function ouvrirApp(page: Page): Promise<void> {
  await page.clock.install({ time: DEBUT_HORLOGE });
  await page.goto('./');
  await page.clock.pauseAt(new Date(DEBUT_HORLOGE.getTime() + 60_000));
  await expect(page.locator('#ecr_accueil')).toBeVisible();
}

/** The ids of the screens not flagged hidden; exactly one while the app is sound. */
export function ecransCourants(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.ecran'))
      .filter((e) => !e.classList.contains('ecran-cache'))
      .map((e) => e.id),
  );
}

/**
 * Waits until the word lists of a language are in: the level summary then speaks that language.
 * The summary waits for an idle moment of the app's clock, so this advances it by a fixed 1000 ms
 * when needed and returns the milliseconds advanced.
 */
export async function attendreLangue(page: Page, langue: Langue): Promise<number> {
  const resume = page.locator('#niv1_nb');
  const marque = CONST_TRAD[langue].plus_de;
  if ((await resume.textContent())?.includes(marque)) return 0;
  await page.clock.runFor(1000);
  await expect(resume).toContainText(marque);
  return 1000;
}

/** Opens the menu, taps one of its items, and lets both fades play out. */
export async function menu(
  page: Page,
  item: 'btn_menu_reprendre' | 'btn_menu_regles' | 'btn_menu_retour',
): Promise<void> {
  await page.locator('#btn_menu_pp').click();
  await page.clock.runFor(300);
  await page.locator(`#${item}`).click();
  await page.clock.runFor(300);
}

/** Marks the rows of a round in order, row 1 first, with the given marks. */
export async function marquer(
  page: Page,
  p: 'm1' | 'mf',
  suite: readonly ('oui' | 'non')[],
): Promise<void> {
  for (const [i, m] of suite.entries()) await page.locator(`#${p}_mot${i + 1} .${p}_${m}`).click();
}

/** Registration settings; words and seconds apply to games of three or more. */
export interface Reglages {
  langue?: Langue;
  noms: readonly string[];
  equipes?: boolean;
  mots?: 5 | 6 | 7 | 8 | 9;
  secondes?: 30 | 45 | 60 | 90 | 120;
}

/** From the home screen's language button to the first screen of the game, as a player would tap. */
export async function inscrire(page: Page, r: Reglages): Promise<void> {
  const langue = r.langue ?? 'fr';
  await page.locator(`.btn_choix_langue[data-langue="${langue}"]`).click();
  await expect(page.locator('#ecr_inscriptions')).toBeVisible();
  await attendreLangue(page, langue);
  await remplirInscription(page, r);
}

/** Fills the registration form already shown, starts, and waits for the scores or the final. */
export async function remplirInscription(page: Page, r: Reglages): Promise<void> {
  const n = r.noms.length;
  await page.locator(`#btn_nbj_${n}`).click();
  if (r.equipes !== undefined && (n === 4 || n === 6)) {
    await page.locator(r.equipes ? '#btn_equipe_oui' : '#btn_equipe_non').click();
  }
  // The fields slide in and out over 500 ms of the app's clock.
  await page.clock.runFor(600);
  for (const [i, nom] of r.noms.entries()) await page.locator(`#id_j${i + 1}`).fill(nom);
  if (r.mots) await page.locator(`#btn_mots_manche_${r.mots}`).click();
  if (r.secondes) await page.locator(`#btn_tps_manche_${r.secondes}`).click();
  await page.locator('#btn_fin_inscriptions').click();
  await expect(page.locator(n > 2 ? '#ecr_scores' : '#ecr_mf')).toBeVisible();
}

/** How a round ends: that many rows marked found and the rest passed, or the countdown running out. */
export type Issue = { trouves: number } | 'temps';

/** "C'est parti !" on the round's ready panel, then the slides played out so nothing moves under a tap. */
export async function lancerManche(page: Page): Promise<void> {
  await page.locator('#btn_m1_commencer').click();
  // The ready panel slides away over 500 ms; the list slides in over 250 ms, then the countdown starts.
  await page.clock.runFor(600);
  await expect(page.locator('#m1_pret')).toBeHidden();
  await expect(page.locator('#m1_liste_mots')).toBeVisible();
}

/** Plays the current timed round from the scores screen back to it. */
export async function jouerManche(page: Page, issue: Issue): Promise<void> {
  await page.locator('#btn_manche_commencer').click();
  await expect(page.locator('#m1_pret')).toBeVisible();
  await lancerManche(page);
  if (issue === 'temps') {
    await page.clock.runFor(121_000);
  } else {
    const n = await page
      .locator('#m1_liste_mots .m1_mot')
      .evaluateAll((mots) => mots.filter((m) => m.textContent !== '').length);
    for (let i = 1; i <= n; i++) {
      const choix = i <= issue.trouves ? '.m1_oui' : '.m1_non';
      await page.locator(`#m1_mot${i} ${choix}`).click();
    }
  }
  await expect(page.locator('#m1_recap')).toBeVisible();
  await page.locator('#btn_m1_valider').click();
  await expect(page.locator('#ecr_scores')).toBeVisible();
}

/** Plays the final's current tier: five words found passes it, fewer found (the rest passed) loses it. */
export async function jouerPalier(page: Page, trouves: number): Promise<void> {
  await page.locator('#mf_commencer').click();
  await expect(page.locator('#mf_liste_mots')).toBeVisible();
  const longueur = Number(await page.locator('#ecr_mf').getAttribute('data-mot-finale'));
  for (let i = 1; i <= longueur && !(await page.locator('#mf_recap').isVisible()); i++) {
    await page.locator(`#mf_mot${i} ${i <= trouves ? '.mf_oui' : '.mf_non'}`).click();
  }
  await expect(page.locator('#mf_recap')).toBeVisible();
  await page.locator('#btn_mf_valider').click();
}
