// What the timed round and the final share: word rows, marks, revealing the next row, the countdown.
import { CLE_CHRONO, etat } from './etat';
import { message, nomAccessible } from './textes';
import { annuler, garderEcranAllume, jouerSon, repeter } from './plateforme';
import {
  afficher,
  afficherSi,
  amenerEnVue,
  aDrapeau,
  drapeau,
  ecrireDonnee,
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
  tic: () => void; // one tick of the countdown
  termine: () => void; // time is up
}

/** The countdown's phase as the round's screen shows it: none while more than 10 s are left. */
export type PhaseChrono = 'alerte' | 'urgent' | 'fini';

const NB_LIGNES = 9;
const NON_ATTEINT = 'mot-non-atteint';
const ecranDe = (p: Prefixe): HTMLElement => par(p === 'm1' ? 'ecr_m1' : 'ecr_mf');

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

/** Gives rows 1 to 9 their words (empty beyond the list) and hides them all; no countdown phase yet. */
export function poserMots(p: Prefixe, mots: readonly string[]): void {
  effacerPhase(p);
  lignes(p).forEach((l, i) => {
    drapeau(l, NON_ATTEINT, false);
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
  ecrireEtatLecteur(l, marque);
}

/** What a screen reader hears of a row beside its word: not reached, and its mark. */
function ecrireEtatLecteur(l: HTMLElement, marque: Marque | undefined): void {
  const etatLecteur = l.querySelector('.etat-lecteur');
  if (!etatLecteur) return;
  const morceaux = [
    aDrapeau(l, NON_ATTEINT) ? message('mot_non_atteint') : '',
    marque === 'oui' ? nomAccessible('marque_trouve') : '',
    marque === 'non' ? nomAccessible('marque_passe') : '',
  ];
  const texte = morceaux.filter((m) => m !== '').join(', ');
  if (etatLecteur.textContent !== texte) ecrireTexte(etatLecteur, texte);
}

function marqueDe(l: HTMLElement, p: Prefixe): Marque | undefined {
  if (aDrapeau(l, `${p}_mot_contenu_oui`)) return 'oui';
  return aDrapeau(l, `${p}_mot_contenu_non`) ? 'non' : undefined;
}

/** Time up in the timed round: shows rows 1 to n, flagging those play never reached. */
export function revelerTout(p: Prefixe, n: number): void {
  for (const l of lignes(p).slice(0, n)) {
    if (estAffiche(l)) continue;
    drapeau(l, NON_ATTEINT, true);
    ecrireEtatLecteur(l, marqueDe(l, p));
    afficher(l);
  }
}

/** Rows of the list carrying the found mark. */
export function nbTrouves(p: Prefixe): number {
  return lignes(p).filter((l) => aDrapeau(l, `${p}_mot_contenu_oui`)).length;
}

/** Rows of the list carrying either mark. */
export function nbMarques(p: Prefixe): number {
  return lignes(p).filter((l) => marqueDe(l, p) !== undefined).length;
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
    // Only a row just revealed is brought into view: a tap on an earlier row costs no layout.
    const nouvelle = !estAffiche(suivante);
    afficher(suivante);
    if (nouvelle) amenerEnVue(suivante);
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

export { siToujoursActuel } from './etat';

/** Stops the one countdown, whichever round runs it; a start still waiting for its slide is dropped. */
export function arreterCompte(): void {
  etat.generation += 1;
  annuler(etat.compte_a_rebours);
  garderEcranAllume(false);
}

/** The phase of the countdown for the seconds left. */
export function phaseChrono(secondes: number): PhaseChrono | undefined {
  if (secondes <= 0) return 'fini';
  if (secondes <= 5) return 'urgent';
  return secondes <= 10 ? 'alerte' : undefined;
}

/** Removes the countdown's phase from the round's screen. */
export function effacerPhase(p: Prefixe): void {
  ecrireDonnee(ecranDe(p), CLE_CHRONO, undefined);
}

function ecrireCompte(p: Prefixe, secondes: number): void {
  ecrireTexte(par(`${p}_compte_a_rebours`), String(secondes));
  ecrireDonnee(ecranDe(p), CLE_CHRONO, phaseChrono(secondes));
}

/** Shows the starting number of seconds on the round's countdown. */
export function poserCompte(p: Prefixe, secondes: number): void {
  ecrireCompte(p, secondes);
}

/** One tick: one second off the number shown; at 0 the timer stops and time is up. */
export function actualiser(tour: Tour): void {
  const reste = secondesRestantes(tour.prefixe) - 1;
  ecrireCompte(tour.prefixe, reste);
  if (reste <= 0) {
    annuler(etat.compte_a_rebours);
    garderEcranAllume(false);
    tour.termine();
  }
}

/** Starts the repeating 1000 ms countdown for a round, each tick running its named tick handler. */
export function lancerCompte(tour: Tour): void {
  annuler(etat.compte_a_rebours);
  etat.compte_a_rebours = repeter(tour.tic, 1000);
  garderEcranAllume(true);
}

/** Shows or hides the recap at once; a recap coming up is brought into view below the rows. */
export function afficherRecap(p: Prefixe, visible: boolean): void {
  const r = recap(p);
  const arrive = visible && !estAffiche(r);
  afficherSi(r, visible);
  if (arrive) finDePage(r);
}
