// Device faults: sounds that fail in every way, no vibration, no wake lock; a whole game must still play.
import { expect, test, type Page } from '@playwright/test';
import {
  inscrire,
  jouerManche,
  jouerPalier,
  ouvrirApp,
  remplirInscription,
  suivreErreurs,
} from './outils';

// The sound routes must see every request: a service worker would answer from its own cache.
test.use({ serviceWorkers: 'block' });

/** Chromium's own report of a file answered with 404: the browser's message, not one from the app. */
const RESSOURCE_404 = /^Failed to load resource: the server responded with a status of 404/;
/** Chromium's own report of a request cut off by the network: again the browser's, not the app's. */
const RESSOURCE_COUPEE = /^Failed to load resource: net::ERR_FAILED$/;

interface Panne {
  nom: string;
  /** Puts the fault in place before the app loads; returns a probe that proves the fault was met. */
  poser: (page: Page) => Promise<() => Promise<number>>;
  ignorer?: RegExp;
}

/** Counts the requests for sound files that a route answered. */
async function routerSons(
  page: Page,
  reponse: 'introuvable' | 'coupe',
): Promise<() => Promise<number>> {
  let demandes = 0;
  await page.route('**/sons/*.wav', (route) => {
    demandes += 1;
    return reponse === 'introuvable'
      ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })
      : route.abort('failed');
  });
  return () => Promise.resolve(demandes);
}

/** Runs a fault in the page and reads back how often the app ran into it. */
async function injecter(
  page: Page,
  script: (arg: string) => void,
  arg = '',
): Promise<() => Promise<number>> {
  await page.addInitScript(script, arg);
  return () => page.evaluate(() => (window as unknown as { __pannes?: number }).__pannes ?? 0);
}

/** Every play() of a sound fails, by a rejected promise or by a throw. */
function casserLecture(page: Page, rejette: boolean): Promise<() => Promise<number>> {
  return injecter(
    page,
    (facon: string) => {
      const w = window as unknown as { __pannes: number };
      w.__pannes = 0;
      HTMLMediaElement.prototype.play = function (): Promise<void> {
        w.__pannes += 1;
        if (facon === 'rejette')
          return Promise.reject(new DOMException('refused', 'NotAllowedError'));
        throw new DOMException('no decoder', 'NotSupportedError');
      };
    },
    rejette ? 'rejette' : 'jette',
  );
}

/** The device offers no such service at all: the property is gone from the navigator. */
function sansService(page: Page, service: 'vibrate' | 'wakeLock'): Promise<() => Promise<number>> {
  return injecter(
    page,
    (nom: string) => {
      const proto = Navigator.prototype as unknown as Record<string, unknown>;
      Reflect.deleteProperty(proto, nom);
      (window as unknown as { __pannes: number }).__pannes = nom in navigator ? 0 : 1;
    },
    service,
  );
}

const PANNES: Panne[] = [
  {
    nom: 'sound files answered 404',
    poser: (p) => routerSons(p, 'introuvable'),
    ignorer: RESSOURCE_404,
  },
  {
    nom: 'sound requests aborted',
    poser: (p) => routerSons(p, 'coupe'),
    ignorer: RESSOURCE_COUPEE,
  },
  { nom: 'play() rejects', poser: (p) => casserLecture(p, true) },
  { nom: 'play() throws', poser: (p) => casserLecture(p, false) },
  { nom: 'no vibration at all', poser: (p) => sansService(p, 'vibrate') },
  {
    nom: 'vibrate() throws',
    poser: (p) =>
      injecter(p, () => {
        const w = window as unknown as { __pannes: number };
        w.__pannes = 0;
        Object.defineProperty(Navigator.prototype, 'vibrate', {
          configurable: true,
          value: () => {
            w.__pannes += 1;
            throw new DOMException('blocked', 'NotAllowedError');
          },
        });
      }),
  },
  { nom: 'no wake lock at all', poser: (p) => sansService(p, 'wakeLock') },
  {
    nom: 'wake lock refused',
    poser: (p) =>
      injecter(p, () => {
        const refus = {
          request: (): Promise<never> =>
            Promise.reject(new DOMException('battery saver', 'NotAllowedError')),
        };
        Object.defineProperty(Navigator.prototype, 'wakeLock', {
          configurable: true,
          get: () => refus,
        });
        (window as unknown as { __pannes: number }).__pannes =
          navigator.wakeLock === (refus as unknown) ? 1 : 0;
      }),
  },
];

/** A three-player game to its finished form, then a two-player final to its end panel. */
async function jouerTout(page: Page): Promise<void> {
  await inscrire(page, { noms: ['Ana', 'Bo', 'Cy'], mots: 5, secondes: 30 });
  const issues = [
    { trouves: 5 },
    { trouves: 0 },
    'temps',
    { trouves: 3 },
    { trouves: 2 },
    'temps',
  ] as const;
  for (const issue of issues) await jouerManche(page, issue);
  await expect(page.locator('#ecr_scores .partie_terminee').first()).toBeVisible();
  await expect(page.locator('#ul_manches li')).toHaveText([
    /: 5$/,
    /: 0$/,
    /: 0$/,
    /: 3$/,
    /: 2$/,
    /: 0$/,
  ]);

  await page.locator('#ecr_scores .btn_recommencer').click();
  await expect(page.locator('#ecr_inscriptions')).toBeVisible();
  await remplirInscription(page, { noms: ['Dee', 'Eli'] });
  for (let palier = 1; palier <= 5; palier++) {
    await expect(page.locator('#ecr_mf')).toHaveAttribute('data-serie', String(palier));
    await jouerPalier(page, 5);
  }
  await expect(page.locator('#mf_fin')).toBeVisible();
}

for (const panne of PANNES) {
  test(`a whole game plays with ${panne.nom}`, async ({ page }) => {
    const erreurs = suivreErreurs(page, panne.ignorer);
    const sonde = await panne.poser(page);
    await ouvrirApp(page);
    await jouerTout(page);
    expect(await sonde(), 'the fault is in place and the app ran into it').toBeGreaterThan(0);
    expect(erreurs).toEqual([]);
  });
}
