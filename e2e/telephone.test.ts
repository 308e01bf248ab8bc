/*
 * Drives the app in a browser through three independent tests: offline play after one visit, wake
 * lock and sound cues during a round, and accessibility of ten screens. Each test installs the
 * fake page clock before loading the app, then moves time by hand, so rounds of 30 seconds or more
 * end without a real wait. Shared helpers fill in the sign-up screen and play rounds; the tests
 * click directly where they must stop partway through a round.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { NOMS_SONS } from '../src/ui/plateforme';
import { inscrire, jouerManche, remplirInscription, suivreErreurs } from './outils';

test('after one visit the app reloads and a whole round plays offline', async ({
  page,
  context,
}) => {
  const erreurs = suivreErreurs(page);
  await page.clock.install();
  await page.goto('./');
  // `ready` resolves once a worker is active, which can come before that worker controls this
  // page. Waiting for `controllerchange` closes the gap before the network is cut.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((ok) => navigator.serviceWorker.addEventListener('controllerchange', ok));
    }
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#ecr_accueil h1')).toHaveText('Vorlani');
  await page.locator('.btn_choix_langue[data-langue="es"]').click();
  // Matches exactly four non-empty items parted by a comma and a space, such as "uno, dos, tres,
  // cuatro".
  await expect(page.locator('#niv1_ex')).toHaveText(/^[^,]+(, [^,]+){3}$/);
  await remplirInscription(page, { noms: ['Ana', 'Bo', 'Cy'], mots: 5 });
  await jouerManche(page, { trouves: 5 });
  await expect(page.locator('#ul_manches li').first()).toHaveText(/ : 5$/);
  // The sounds are fetched while the context is still offline, so one cue that cannot be had
  // without the network turns the result false.
  const sons = await page.evaluate(async (noms) => {
    const reponses = await Promise.all(noms.map((n) => fetch(`sons/${n}.wav`).then((r) => r.ok)));
    return reponses.every(Boolean);
  }, NOMS_SONS);
  expect(sons).toBe(true);
  expect(erreurs).toEqual([]);
});

test('the screen is kept awake while a countdown runs, and cues follow the play', async ({
  page,
}) => {
  // Installed before navigation so that the page's own scripts meet the replaced `play` and
  // `wakeLock`. Both write to the one `releve` array, which lets the test check the order of
  // sounds against locks, not just their presence.
  await page.addInitScript(() => {
    const w = window as unknown as { releve: string[] };
    w.releve = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Muted plays are left out. A source ending in `/oui.wav` is logged as `son:oui`.
      if (!this.muted) w.releve.push(`son:${/([a-z]+)\.wav$/.exec(this.src)?.[1]}`);
      return play.call(this).catch(() => undefined);
    };
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async () => {
          w.releve.push('eveil');
          const sentinelle = new EventTarget() as EventTarget & { release: () => Promise<void> };
          // Fires a `release` event as a real sentinel does, so that code listening for the loss
          // of the lock hears it.
          sentinelle.release = async () => {
            w.releve.push('relache');
            sentinelle.dispatchEvent(new Event('release'));
          };
          (w as unknown as { sentinelle: unknown }).sentinelle = sentinelle;
          return sentinelle;
        },
      },
    });
  });
  await page.clock.install();
  await page.goto('./');
  await page.clock.runFor(2000);
  await inscrire(page, { noms: ['Ana', 'Bo', 'Cy'], secondes: 30, mots: 5 });
  await page.locator('#btn_manche_commencer').click();
  await page.locator('#btn_m1_commencer').click();
  await page.clock.runFor(300);
  await page.locator('#m1_mot1 .m1_oui').click();
  await page.locator('#m1_mot2 .m1_non').click();
  const releve = (): Promise<string[]> =>
    page.evaluate(() => (window as unknown as { releve: string[] }).releve);
  expect(await releve()).toEqual(['son:debut', 'eveil', 'son:oui', 'son:non']);

  // The browser drops the lock when the page is hidden; back in view, it is asked for again.
  await page.evaluate(async () => {
    const w = window as unknown as { sentinelle: { release: () => Promise<void> } };
    await w.sentinelle.release();
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Runs past the end of the 30-second round: the lock regained after `visibilitychange` is
  // released, then the end sound plays.
  await page.clock.runFor(31000);
  expect(await releve()).toEqual([
    'son:debut',
    'eveil',
    'son:oui',
    'son:non',
    'relache',
    'eveil',
    'relache',
    'son:fin',
  ]);
});

const ECRANS = [
  'accueil',
  'menu',
  'inscriptions',
  'regles',
  'scores',
  'manche',
  'recap',
  'fin-de-partie',
  'finale',
  'finale-fin',
] as const;

test('every screen and the open menu pass axe at 360 × 740', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.clock.install();
  await page.goto('./');
  await page.clock.runFor(2000);
  const violations: Record<string, string[]> = {};
  // Lets the screen settle, stores its axe violations under its name, and fails at once if the
  // content is wider than the 360-pixel viewport.
  const etape = async (nom: (typeof ECRANS)[number]): Promise<void> => {
    await page.clock.runFor(700);
    // Fades run on the real animation timeline, not on the page clock: let them end first.
    await page.evaluate(() =>
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
    );
    const resultat = await new AxeBuilder({ page }).analyze();
    violations[nom] = resultat.violations.map(
      (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      360,
    );
  };

  await etape('accueil');
  await page.locator('#btn_menu_pp').click();
  await etape('menu');
  await page.locator('#btn_menu_regles').click();
  await etape('regles');
  await page.locator('#btn_fermer_regles').click();
  await page.locator('.btn_choix_langue[data-langue="fr"]').click();
  await page.locator('#btn_nbj_3').click();
  await page.locator('#btn_mots_manche_5').click();
  await etape('inscriptions');
  for (const [i, nom] of ['Anne-Sophie', 'Bartholomew', 'Zoë'].entries()) {
    await page.locator(`#id_j${i + 1}`).fill(nom);
  }
  await page.locator('#btn_fin_inscriptions').click();
  await etape('scores');
  await page.locator('#btn_manche_commencer').click();
  await page.locator('#btn_m1_commencer').click();
  await page.clock.runFor(1300);
  await page.locator('#m1_mot1 .m1_oui').click();
  await page.locator('#m1_mot2 .m1_non').click();
  await page.locator('#m1_mot3 .m1_oui').click();
  await etape('manche');
  await page.clock.runFor(45000);
  await etape('recap');
  await page.locator('#btn_m1_valider').click();
  // Round 1 was played by hand above so as to stop at its screens; rounds 2 to 6 finish the game.
  for (let r = 2; r <= 6; r++) await jouerManche(page, { trouves: 5 });
  await etape('fin-de-partie');
  await page.locator('#ecr_scores .btn_recommencer').click();
  await page.locator('#btn_nbj_2').click();
  await page.locator('#btn_fin_inscriptions').click();
  await etape('finale');
  await page.locator('#mf_commencer').click();
  await page.clock.runFor(91000);
  await page.locator('#btn_mf_valider').click();
  await etape('finale-fin');

  // Comparing the whole record at the end shows the violations of all screens together. A screen
  // that was never visited fails too, since its key would be missing.
  expect(violations).toEqual(Object.fromEntries(ECRANS.map((e) => [e, []])));
});
