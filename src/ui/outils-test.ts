// Test support: a fresh app on the real page markup, its word lists served by a fake network.
import { vi } from 'vitest';
import PAGE from '../../index.html?raw';
import type { LecteurListe } from '../content/chargement';
import type { CleListe } from '../content/dictionnaire';
import { LANGUES } from '../content/lng';

const CORPS = /<body>([\s\S]*)<\/body>/.exec(PAGE)?.[1] ?? '';

/** A test list whose entries say where they come from: "fr3-17" is entry 17 of list fr3. */
export function listeEssai(cle: string, taille = 400): string {
  return Array.from({ length: taille }, (_, i) => `${cle}-${i}`).join('\n') + '\n';
}

/** A reader for the loader that serves test lists of that size, or of a size for each language. */
export function lecteurEssai(taille: number | Partial<Record<string, number>> = 400): LecteurListe {
  return (cle) =>
    Promise.resolve(
      listeEssai(cle, typeof taille === 'number' ? taille : (taille[cle.slice(0, 2)] ?? 400)),
    );
}

/** What the fake network does with a request for a list file. */
export type ModeReseau = 'repond' | 'en_panne' | 'retient';

/** The fake network behind fetch: the list keys asked for, and a switch for how it answers. */
export interface Reseau {
  demandes: CleListe[];
  mode: ModeReseau;
  liberer: (langue?: string) => void; // answers the requests held so far, of one language or all
}

/** Replaces fetch with a network that serves test lists by file name. */
export function reseauEssai(mode: ModeReseau = 'repond'): Reseau {
  const retenues: { cle: CleListe; repondre: () => void }[] = [];
  const reseau: Reseau = {
    demandes: [],
    mode,
    liberer: (langue) => {
      for (const r of retenues.filter((x) => !langue || x.cle.startsWith(langue))) {
        retenues.splice(retenues.indexOf(r), 1);
        r.repondre();
      }
    },
  };
  vi.stubGlobal('fetch', (adresse: URL | string): Promise<Response> => {
    const cle = (/([a-z]{2}[1-5])\.txt/.exec(String(adresse))?.[1] ?? '') as CleListe;
    reseau.demandes.push(cle);
    const reponse = { ok: true, statusText: '', text: () => Promise.resolve(listeEssai(cle)) };
    if (reseau.mode === 'en_panne') return Promise.reject(new TypeError('Failed to fetch'));
    if (reseau.mode === 'repond') return Promise.resolve(reponse as Response);
    return new Promise((ok) => retenues.push({ cle, repondre: () => ok(reponse as Response) }));
  });
  return reseau;
}

/** Lets pending promises (answers of the fake network) settle. */
export async function laisserRepondre(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Loads the page and starts the app from scratch with fake timers. By default every language's lists
 * come in through the app's loader before start-up; with a network mode given, nothing is loaded ahead.
 */
export async function demarrerApp(mode?: ModeReseau): Promise<Reseau> {
  vi.useFakeTimers();
  vi.resetModules();
  vi.unstubAllGlobals();
  document.body.innerHTML = CORPS;
  // Also called straight from beforeEach, whose context argument is no mode.
  const precharger = typeof mode !== 'string';
  const r = reseauEssai(precharger ? 'repond' : mode);
  if (precharger) {
    const { chargerLangue } = await import('../content/chargement');
    await Promise.all(LANGUES.map((l) => chargerLangue(l)));
  }
  await importerSansRestes();
  return r;
}

// Page-wide listeners of the app started last: the next start removes them, so that an earlier app,
// whose modules were reset, never answers an event meant for the new one.
const restes: (() => void)[] = [];

async function importerSansRestes(): Promise<void> {
  restes.splice(0).forEach((retirer) => retirer());
  const cibles: EventTarget[] = [window, document];
  const originaux = cibles.map((c) => c.addEventListener);
  cibles.forEach((c, i) => {
    c.addEventListener = (...args: Parameters<EventTarget['addEventListener']>): void => {
      originaux[i]?.apply(c, args);
      restes.push(() => c.removeEventListener(args[0], args[1], args[2]));
    };
  });
  try {
    await import('./main');
  } finally {
    cibles.forEach((c, i) => {
      c.addEventListener = originaux[i] ?? c.addEventListener;
    });
  }
}

/** The page's load event, after which the app's idle work starts. */
export function pageChargee(): void {
  dispatchEvent(new Event('load'));
}

/** Taps an element by id or selector. */
export function taper(cible: string): void {
  const e = document.getElementById(cible) ?? document.querySelector(cible);
  if (!(e instanceof HTMLElement)) throw new Error(`nothing to tap at ${cible}`);
  e.click();
}

/** Opens the menu, taps one of its items, and lets both fades play out. */
export function menu(item: 'btn_menu_reprendre' | 'btn_menu_regles' | 'btn_menu_retour'): void {
  taper('btn_menu_pp');
  attendre(300);
  taper(item);
  attendre(300);
}

/** Lets slides, fades and countdown ticks run for ms milliseconds. */
export function attendre(ms: number): void {
  vi.advanceTimersByTime(ms);
}

/** The element by id. */
export function $(id: string): HTMLElement {
  const e = document.getElementById(id);
  if (!e) throw new Error(`no element ${id}`);
  return e;
}

/** Whether the element is shown (not hidden by the view). */
export function visible(id: string): boolean {
  return !$(id).hidden;
}

/** The current screen: the one without the hidden flag. */
export function ecranCourant(): string {
  return Array.from(document.querySelectorAll('.ecran'))
    .filter((e) => !e.classList.contains('ecran-cache'))
    .map((e) => e.id)
    .join(',');
}

/** The text of an element, whitespace folded. */
export function texteDe(cible: string): string {
  const e = document.getElementById(cible) ?? document.querySelector(cible);
  return (e?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The cues played so far, by name, and the vibrations asked for. */
export interface Appareil {
  sons: string[];
  vibrations: number[];
}

/** The cues played so far, by name, and the vibrations asked for. */
export function espionnerAppareil(): Appareil {
  const releve: Appareil = { sons: [], vibrations: [] };
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    // The silent play that unlocks sound at the first tap is no cue.
    if (this.muted) return Promise.resolve();
    releve.sons.push(/([a-z]+)\.wav$/.exec(this.src)?.[1] ?? this.src);
    return Promise.resolve();
  });
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: (ms: number) => releve.vibrations.push(ms) > 0,
  });
  return releve;
}

/** Fills the registration form and starts a game. */
export function lancerPartie(
  noms: readonly string[],
  options: { equipe?: boolean; secondes?: number; mots?: number } = {},
): void {
  taper('.btn_choix_langue[data-langue="fr"]');
  taper(`btn_nbj_${noms.length}`);
  if (options.equipe === false && noms.length !== 2) taper('btn_equipe_non');
  if (options.secondes) taper(`btn_tps_manche_${options.secondes}`);
  if (options.mots) taper(`btn_mots_manche_${options.mots}`);
  vi.advanceTimersByTime(600);
  noms.forEach(
    (nom, i) => ((document.getElementById(`id_j${i + 1}`) as HTMLInputElement).value = nom),
  );
  taper('btn_fin_inscriptions');
}

/** A fresh app with its device watched, and a game started from the form. */
export async function demarrerPartie(
  noms: readonly string[],
  options: Parameters<typeof lancerPartie>[1] = {},
): Promise<Appareil> {
  await demarrerApp();
  const appareil = espionnerAppareil();
  lancerPartie(noms, options);
  return appareil;
}

/** Taps the found or pass button of row i of a kind of round. */
export function marquer(p: 'm1' | 'mf', i: number, marque: 'oui' | 'non'): void {
  taper(`#${p}_mot${i} .${p}_${marque}`);
}

/** The mark of each shown row: "oui", "non" or "-". */
export function marques(p: 'm1' | 'mf'): string[] {
  return Array.from({ length: 9 }, (_, k) => $(`${p}_mot${k + 1}`))
    .filter((l) => !l.hidden)
    .map((l) =>
      l.classList.contains(`${p}_mot_contenu_oui`)
        ? 'oui'
        : l.classList.contains(`${p}_mot_contenu_non`)
          ? 'non'
          : '-',
    );
}
