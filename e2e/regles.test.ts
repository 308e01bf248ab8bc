// No closing mark starts a line alone at 360 px, on any screen that shows text, in the three languages.
import { expect, test, type Page } from '@playwright/test';
import { LANGUES, type Langue } from '../src/content/lng';
import {
  attendreLangue,
  jouerManche,
  jouerPalier,
  lancerManche,
  ouvrirApp,
  remplirInscription,
  suivreErreurs,
} from './outils';

/**
 * The window size has names because photographierRegles changes it for a picture and must put back
 * exactly these values.
 */
const LARGEUR = 360;
const HAUTEUR = 740;
test.use({ viewport: { width: LARGEUR, height: HAUTEUR }, serviceWorkers: 'block' });

/**
 * Marks cut from their words on the shown screen: a closing mark first on its line, or an
 * opening guillemet last on its line, each as the line's text around it.
 */
function marquesSeules(page: Page): Promise<string[]> {
  // This callback runs in the browser, where the test's own variables don't exist, so the list of
  // closing marks is declared inside it.
  return page.evaluate(() => {
    const FERMANTES = '!?:;»”)';
    // Finds the nearest ancestor that isn't laid out inline. A button ends the climb whatever its
    // display, so signs in two neighbouring buttons count as separate blocks and are not compared.
    const bloc = (n: Node): Element | null => {
      for (let e = n.parentElement; e; e = e.parentElement) {
        if (!getComputedStyle(e).display.startsWith('inline') || e.tagName === 'BUTTON') return e;
      }
      return null;
    };
    const ecran = document.querySelector('.ecran:not(.ecran-cache)');
    if (!ecran) return ['no current screen'];
    const signes: { c: string; haut: number; bas: number; bloc: Element | null; ligne: string }[] =
      [];
    // The walker gives text nodes in document order and signes runs on across them, so a word in
    // one element and the mark in the next text node are still compared.
    const parcours = document.createTreeWalker(ecran, NodeFilter.SHOW_TEXT);
    const plage = document.createRange();
    for (let n = parcours.nextNode(); n; n = parcours.nextNode()) {
      const texte = n.textContent ?? '';
      if (!n.parentElement?.checkVisibility()) continue;
      for (let i = 0; i < texte.length; i++) {
        // Spaces are left out, no-break ones included, so the neighbour of "!" in "Bravo !" is the
        // "o", whichever way the line breaks.
        if (/\s/u.test(texte.charAt(i))) continue;
        plage.setStart(n, i);
        plage.setEnd(n, i + 1);
        const r = plage.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        signes.push({
          c: texte.charAt(i),
          haut: r.top,
          bas: r.bottom,
          bloc: bloc(n),
          ligne: texte,
        });
      }
    }
    const fautes: string[] = [];
    signes.forEach((apres, i) => {
      // The 2 px allow for line boxes that overlap slightly. With the previous sign at 100..120, a
      // sign whose top is 101 is on the same line, while one at 119 starts a new line.
      const avant = signes[i - 1];
      // Only where a new line of the same block begins between these two signs.
      if (!avant || avant.bloc !== apres.bloc || apres.haut < avant.bas - 2) return;
      // If "Bravo !" breaks before the mark, the entry starts with "o|!" and quotes the text node
      // that holds the "!".
      if (FERMANTES.includes(apres.c) || avant.c === '«')
        fautes.push(`${avant.c}|${apres.c} in "${apres.ligne}"`);
    });
    return fautes;
  });
}

/** Lets fades and slides end, then records the screen's lone marks under its name. */
async function relever(page: Page, fautes: Record<string, string[]>, nom: string): Promise<void> {
  await page.clock.runFor(700);
  // CSS animations don't follow the page's controlled clock, so they are awaited in real time. A
  // cancelled one rejects its promise, and the catch keeps that from failing the test.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  const seules = await marquesSeules(page);
  // Clean screens add no key, which is what lets the test end by comparing with {}. A name used
  // twice would overwrite the first record.
  if (seules.length > 0) fautes[nom] = seules;
}

/** The whole rules screen in one picture: the window grows to the page's height, then shrinks back. */
async function photographierRegles(page: Page, langue: Langue): Promise<void> {
  const hauteur = await page
    .locator('#ecr_regles')
    .evaluate(
      (e) =>
        (e.querySelector('.barre')?.getBoundingClientRect().height ?? 0) +
        (e.querySelector('.page')?.scrollHeight ?? 0),
    );
  // The summed height can be fractional and is rounded up so the last pixels fit.
  await page.setViewportSize({ width: LARGEUR, height: Math.ceil(hauteur) });
  await page.screenshot({ path: `reports/ecrans/regles-${langue}.png`, fullPage: true });
  // The screens that follow must be measured at the normal height again.
  await page.setViewportSize({ width: LARGEUR, height: HAUTEUR });
}

for (const langue of LANGUES) {
  test(`no mark wraps alone on any screen in ${langue}`, async ({ page }) => {
    // One test plays a three-player game and three finals, hence the long limit.
    test.setTimeout(120_000);
    const erreurs = suivreErreurs(page);
    const fautes: Record<string, string[]> = {};
    await ouvrirApp(page);
    await relever(page, fautes, 'home');

    await page.locator(`.btn_choix_langue[data-langue="${langue}"]`).click();
    await attendreLangue(page, langue);
    await relever(page, fautes, 'registration, first visit');
    await remplirInscription(page, { noms: ['Léa', 'Hugo', 'Zoé'], mots: 5, secondes: 30 });
    await page.locator('#btn_menu_pp').click();
    await page.locator('#btn_menu_regles').click();
    await expect(page.locator('#ecr_regles')).toBeVisible();
    await relever(page, fautes, 'rules');
    if (process.env['ECRANS'] === '1') await photographierRegles(page, langue);
    await page.locator('#btn_fermer_regles').click();
    await expect(page.locator('#ecr_scores')).toBeVisible();
    await relever(page, fautes, 'scores');

    await page.locator('#btn_manche_commencer').click();
    await relever(page, fautes, 'round ready panel');
    await lancerManche(page);
    // One second more than the 30 s chosen at registration, so the round ends by itself.
    await page.clock.runFor(31_000);
    await expect(page.locator('#m1_recap')).toBeVisible();
    await relever(page, fautes, 'round recap after time up');
    await page.locator('#btn_m1_valider').click();
    // Round 1 ran out of time above, and these five complete the game of six.
    for (let manche = 2; manche <= 6; manche++) await jouerManche(page, { trouves: 2 });
    await relever(page, fautes, 'scores, game over');

    await page.locator('#ecr_scores .btn_recommencer').click();
    await expect(page.locator('#ecr_inscriptions')).toBeVisible();
    await relever(page, fautes, 'registration, three players');
    await remplirInscription(page, { noms: ['Léa', 'Hugo'] });
    await relever(page, fautes, 'final ready panel');
    for (let palier = 1; palier <= 5; palier++) await jouerPalier(page, 5);
    await relever(page, fautes, 'final won');

    // The value is the number of tiers passed before the loss: 0 loses at tier 1, 3 at tier 4.
    for (const pertes of [0, 3]) {
      await page.locator('#mf_fin .btn_recommencer').click();
      await remplirInscription(page, { noms: ['Léa', 'Hugo'] });
      for (let palier = 1; palier <= pertes; palier++) await jouerPalier(page, 5);
      await page.locator('#mf_commencer').click();
      await page.clock.runFor(91_000);
      await expect(page.locator('#mf_recap')).toBeVisible();
      await relever(page, fautes, `final recap after time up, tier ${pertes + 1}`);
      await page.locator('#btn_mf_valider').click();
      await relever(page, fautes, `final lost at tier ${pertes + 1}`);
    }

    // Asserted at the end, so one run reports the faults of all the screens together.
    expect(fautes).toEqual({});
    expect(erreurs).toEqual([]);
  });
}
