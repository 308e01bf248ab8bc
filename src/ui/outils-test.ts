// Test support: a fresh app on the real page markup, with small word lists of its own.
import { vi } from 'vitest';
import PAGE from '../../index.html?raw';

const CORPS = /<body>([\s\S]*)<\/body>/.exec(PAGE)?.[1] ?? '';

/** Five lists whose entries say where they come from ("fr1-12"), for every language. */
export function listesEssai(
  langue: string,
  taille = 400,
): [string, string, string, string, string] {
  const liste = (n: number): string =>
    Array.from({ length: taille }, (_, i) => `${langue}${n}-${i}`).join('\n');
  return [liste(1), liste(2), liste(3), liste(4), liste(5)];
}

/** Loads the page and starts the app from scratch, with fake timers and test word lists. */
export async function demarrerApp(): Promise<void> {
  vi.useFakeTimers();
  vi.resetModules();
  document.body.innerHTML = CORPS;
  const { enregistrerLangue } = await import('../content/dictionnaire');
  for (const l of ['fr', 'en', 'es'] as const) enregistrerLangue(l, listesEssai(l));
  await import('./main');
}

/** Taps an element by id or selector. */
export function taper(cible: string): void {
  const e = document.getElementById(cible) ?? document.querySelector(cible);
  if (!(e instanceof HTMLElement)) throw new Error(`nothing to tap at ${cible}`);
  e.click();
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
export function espionnerAppareil(): { sons: string[]; vibrations: number[] } {
  const releve = { sons: [] as string[], vibrations: [] as number[] };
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
