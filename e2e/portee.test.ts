// The button needed next and the newest word are on screen at every step, with no scrolling by hand.
import { expect, test, type Page } from '@playwright/test';
import { finDesMouvements } from './mouvements';
import { attendreLangue, ouvrirApp, suivreErreurs } from './outils';

const CAS = [
  { width: 360, height: 740 },
  { width: 740, height: 360 },
  { width: 320, height: 568 },
  { width: 568, height: 320 },
  { width: 915, height: 412 },
  { width: 320, height: 568, reduit: true },
] as const;

test.use({ serviceWorkers: 'block' });

/**
 * What keeps the element from being tapped where it stands: outside the window, or under something else
 * (a sticky notice or action area) at its centre or near one of its corners.
 */
function obstacles(page: Page, selecteur: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const e = document.querySelector(sel);
    if (!e || !e.checkVisibility()) return [`${sel} not shown`];
    const r = e.getBoundingClientRect();
    const f: string[] = [];
    if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) {
      f.push(`${sel} at ${Math.round(r.top)}..${Math.round(r.bottom)} in ${innerHeight}`);
    }
    const points = [
      [(r.left + r.right) / 2, (r.top + r.bottom) / 2],
      [r.left + 4, r.top + 4],
      [r.right - 4, r.top + 4],
      [r.left + 4, r.bottom - 4],
      [r.right - 4, r.bottom - 4],
    ] as const;
    for (const [x, y] of points) {
      const dessus = document.elementFromPoint(x, y);
      // An ancestor there is only the element's own rounded corner; anything else lies over it.
      if (dessus && !e.contains(dessus) && !dessus.contains(e)) {
        f.push(`${sel} covered at ${Math.round(x)},${Math.round(y)} by ${dessus.className}`);
      }
    }
    return f;
  }, selecteur);
}

/** Waits for any smooth scroll to settle, then requires the element wholly in reach. */
async function enVue(page: Page, selecteur: string): Promise<void> {
  await expect.poll(() => obstacles(page, selecteur), { timeout: 3000 }).toEqual([]);
}

/** Checks the next button, then taps it. */
async function toucher(page: Page, selecteur: string): Promise<void> {
  await enVue(page, selecteur);
  await page.locator(selecteur).click();
}

/** Opens the menu and chooses an item, letting its fades end. */
async function menu(page: Page, item: string): Promise<void> {
  await page.locator('#btn_menu_pp').click();
  await page.clock.runFor(300);
  await page.locator(`#${item}`).click();
  await page.clock.runFor(300);
}

/** Registration from the home screen: the start button is in reach as soon as the form shows. */
async function inscrire(page: Page, joueurs: 2 | 3): Promise<void> {
  await page.locator('.btn_choix_langue[data-langue="fr"]').click();
  await attendreLangue(page, 'fr');
  await enVue(page, '#btn_fin_inscriptions');
  await page.locator(`#btn_nbj_${joueurs}`).click();
  if (joueurs === 3) {
    await page.locator('#btn_mots_manche_9').click();
    await page.locator('#btn_tps_manche_30').click();
  }
  await page.clock.runFor(600);
  await toucher(page, '#btn_fin_inscriptions');
}

/** Marks rows in order, each one in reach when it appears, until the recap comes up or n are marked. */
async function marquer(page: Page, p: 'm1' | 'mf', n: number, trouves: number): Promise<void> {
  for (let i = 1; i <= n && !(await page.locator(`#${p}_recap`).isVisible()); i++) {
    await enVue(page, `#${p}_mot${i}`);
    await page.locator(`#${p}_mot${i} .${p}_${i <= trouves ? 'oui' : 'non'}`).click();
  }
}

for (const { width, height, ...cas } of CAS) {
  const reduit = 'reduit' in cas;
  test.describe(`at ${width} × ${height}${reduit ? ' with reduced motion' : ''}`, () => {
    test.use({ viewport: { width, height }, reducedMotion: reduit ? 'reduce' : 'no-preference' });

    test('a three-player game of nine words a round', async ({ page }) => {
      const erreurs = suivreErreurs(page);
      await ouvrirApp(page);
      await inscrire(page, 3);
      for (let manche = 1; manche <= 6; manche++) {
        await toucher(page, '#btn_manche_commencer');
        await toucher(page, '#btn_m1_commencer');
        await page.clock.runFor(600);
        await finDesMouvements(page);
        if (manche === 2) {
          // Time runs out with rows unplayed: every row shows, and the recap comes into view.
          await marquer(page, 'm1', 2, 1);
          await page.clock.runFor(31_000);
          await expect(page.locator('#m1_mot9')).toBeVisible();
        } else if (manche === 3) {
          // Time runs out while the round is left through the menu; resumed, its recap is in reach.
          await marquer(page, 'm1', 1, 1);
          await menu(page, 'btn_menu_retour');
          await page.clock.runFor(31_000);
          await menu(page, 'btn_menu_reprendre');
        } else {
          await marquer(page, 'm1', 9, manche);
        }
        await expect(page.locator('#m1_recap')).toBeVisible();
        await toucher(page, '#btn_m1_valider');
        await expect(page.locator('#ecr_scores')).toBeVisible();
      }
      await expect(page.locator('#btn_manche_commencer')).toBeHidden();
      await toucher(page, '#ecr_scores .btn_recommencer');
      await expect(page.locator('#ecr_inscriptions')).toBeVisible();
      await enVue(page, '#btn_fin_inscriptions');
      expect(erreurs).toEqual([]);
    });

    test('a final won through its five tiers, then one lost at time up', async ({ page }) => {
      const erreurs = suivreErreurs(page);
      await ouvrirApp(page);
      await inscrire(page, 2);
      for (let palier = 1; palier <= 5; palier++) {
        await toucher(page, '#mf_commencer');
        await marquer(page, 'mf', 10 - palier, 5);
        if (palier === 1) {
          // The fifth word switched to passed: the recap goes and the sixth row comes up in reach.
          await page.locator('#mf_mot5 .mf_non').click();
          await expect(page.locator('#mf_recap')).toBeHidden();
          await enVue(page, '#mf_mot6');
          await page.locator('#mf_mot6 .mf_oui').click();
        }
        await expect(page.locator('#mf_recap')).toBeVisible();
        await toucher(page, '#btn_mf_valider');
      }
      await expect(page.locator('#mf_fin')).toBeVisible();
      await toucher(page, '#mf_fin .btn_recommencer');
      await toucher(page, '#btn_fin_inscriptions');
      await toucher(page, '#mf_commencer');
      await marquer(page, 'mf', 3, 1);
      await page.clock.runFor(91_000);
      await expect(page.locator('#mf_recap')).toBeVisible();
      await toucher(page, '#btn_mf_valider');
      await expect(page.locator('#mf_fin')).toBeVisible();
      await enVue(page, '#mf_fin .btn_recommencer');
      expect(erreurs).toEqual([]);
    });
  });
}
