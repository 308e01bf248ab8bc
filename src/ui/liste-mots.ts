// What the timed round and the final share: word rows, marks, revealing the next row, the countdown.
import { etat } from './etat';
import { nomAccessible } from './langue';
import { annuler, garderEcranAllume, jouerSon, repeter } from './plateforme';
import {
  afficher,
  afficherSi,
  amenerEnVue,
  aDrapeau,
  drapeau,
  ecrireTexte,
  estAffiche,
  finDePage,
  lireNombre,
  masquer,
  par,
  remplir,
  saut,
  surTap,
} from './vue';

/** Element prefix of a kind of round: the timed round or the final. */
export type Prefixe = 'm1' | 'mf';
/** A mark a row can carry. */
export type Marque = 'oui' | 'non';

/** How one kind of round plugs into the shared machinery. */
export interface Tour {
  prefixe: Prefixe;
  affichage: () => void; // shows or hides the recap after a mark
  termine: () => void; // time is up
}

const NB_LIGNES = 9;

/** Row i (1 to 9) of a kind of round. */
export function ligne(p: Prefixe, i: number): HTMLElement {
  return par(`${p}_mot${i}`);
}

/** The word element of a row. */
function motDe(l: HTMLElement, p: Prefixe): HTMLElement {
  return l.querySelector<HTMLElement>(`.${p}_mot`) ?? l;
}

/** The nine rows, top to bottom. */
export function lignes(p: Prefixe): HTMLElement[] {
  return Array.from({ length: NB_LIGNES }, (_, i) => ligne(p, i + 1));
}

/** The word a row holds; empty for a row beyond the list. */
export function motLigne(p: Prefixe, i: number): string {
  return motDe(ligne(p, i), p).textContent ?? '';
}

/** Gives rows 1 to 9 their words (empty beyond the list) and hides them all. */
export function poserMots(p: Prefixe, mots: readonly string[]): void {
  lignes(p).forEach((l, i) => {
    const mot = mots[i] ?? '';
    ecrireTexte(motDe(l, p), mot);
    // Long words get a smaller type so that they still fit whole on one line of a narrow phone.
    l.dataset['taille'] = mot.length >= 18 ? 'tres-long' : mot.length >= 14 ? 'long' : '';
    masquer(l);
  });
}

/** Removes both marks from all nine rows. */
export function effacerMarques(p: Prefixe): void {
  for (const l of lignes(p)) poserMarque(l, p, undefined);
}

function poserMarque(l: HTMLElement, p: Prefixe, marque: Marque | undefined): void {
  drapeau(l, `${p}_mot_contenu_oui`, marque === 'oui');
  drapeau(l, `${p}_mot_contenu_non`, marque === 'non');
  const etatLecteur = l.querySelector('.etat-lecteur');
  if (etatLecteur) {
    const nom = marque === 'oui' ? nomAccessible('marque_trouve') : nomAccessible('marque_passe');
    const texte = marque ? nom : '';
    if (etatLecteur.textContent !== texte) ecrireTexte(etatLecteur, texte);
  }
}

/** Rows of the list carrying the found mark. */
export function nbTrouves(p: Prefixe): number {
  return lignes(p).filter((l) => aDrapeau(l, `${p}_mot_contenu_oui`)).length;
}

/** Rows of the list carrying either mark. */
export function nbMarques(p: Prefixe): number {
  return lignes(p).filter(
    (l) => aDrapeau(l, `${p}_mot_contenu_oui`) || aDrapeau(l, `${p}_mot_contenu_non`),
  ).length;
}

/** The seconds left, read from the countdown the screen shows. */
export function secondesRestantes(p: Prefixe): number {
  return lireNombre(par(`${p}_compte_a_rebours`));
}

/** The recap panel of a kind of round. */
export function recap(p: Prefixe): HTMLElement {
  return par(`${p}_recap`);
}

/** Writes the recap's message line: one line, or the time-up message over two. */
export function ecrireMessage(p: Prefixe, ...lignesMessage: string[]): void {
  const morceaux: (string | Node)[] = [];
  lignesMessage.forEach((t, i) => morceaux.push(...(i > 0 ? [saut(), t] : [t])));
  remplir(par(`${p}_message`), ...morceaux);
}

/** A found or pass tap: cue, mark, recap, then the next row if play goes on. */
function marquer(tour: Tour, i: number, marque: Marque): void {
  const p = tour.prefixe;
  const l = ligne(p, i);
  if (!estAffiche(l)) return;
  jouerSon(marque);
  poserMarque(l, p, marque);
  tour.affichage();
  const suivante = i < NB_LIGNES ? ligne(p, i + 1) : undefined;
  if (suivante && !estAffiche(recap(p)) && secondesRestantes(p) > 0 && motLigne(p, i + 1) !== '') {
    afficher(suivante);
    amenerEnVue(suivante);
  }
}

/** Connects the found and pass buttons of the nine rows. */
export function brancherLignes(tour: Tour): void {
  lignes(tour.prefixe).forEach((l, k) => {
    const bouton = (m: Marque): Element | null => l.querySelector(`.${tour.prefixe}_${m}`);
    for (const m of ['oui', 'non'] as const) {
      const b = bouton(m);
      if (b) surTap(b, () => marquer(tour, k + 1, m));
    }
  });
}

// Bumped by every stop, so a start still waiting for its slide cannot start a stale countdown.
let generation = 0;

/** Stops the one countdown, whichever round runs it. */
export function arreterCompte(): void {
  generation += 1;
  annuler(etat.compte_a_rebours);
  garderEcranAllume(false);
}

/** A callback that runs only if no stop came in between. */
export function siToujoursActuel(action: () => void): () => void {
  const g = generation;
  return () => {
    if (g === generation) action();
  };
}

/** Shows the starting number of seconds on the round's countdown. */
export function poserCompte(p: Prefixe, secondes: number): void {
  ecrireTexte(par(`${p}_compte_a_rebours`), String(secondes));
}

/** One tick: one second off the number shown; at 0 the timer stops and time is up. */
export function actualiser(tour: Tour): void {
  const compte = par(`${tour.prefixe}_compte_a_rebours`);
  const reste = lireNombre(compte) - 1;
  ecrireTexte(compte, String(reste));
  if (reste <= 0) {
    annuler(etat.compte_a_rebours);
    garderEcranAllume(false);
    tour.termine();
  }
}

/** Starts the repeating 1000 ms countdown for a round, replacing any timer left running. */
export function lancerCompte(tour: Tour): void {
  annuler(etat.compte_a_rebours);
  etat.compte_a_rebours = repeter(() => actualiser(tour), 1000);
  garderEcranAllume(true);
}

/** Shows or hides the recap at once; a recap coming up is brought into view below the rows. */
export function afficherRecap(p: Prefixe, visible: boolean): void {
  const r = recap(p);
  const arrive = visible && !estAffiche(r);
  afficherSi(r, visible);
  if (arrive) finDePage(r);
}
