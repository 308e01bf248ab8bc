// The shell's state map: every value the screens keep between two events, in a variable or in the
// page, with its one writer and its readers, and the guards that read them. Outside the shell, the
// word bank and its loading state belong to src/content (dictionnaire, chargement), the word pool and
// the uniform source to src/game (partie, aleatoire).
//
// Glossary. manche, m1: the timed round of a game of three to six players. finale, manche2, mf,
// palier: the two-player final and its tiers. ecran: a screen (`ecr_*`). compte à rebours, chrono:
// the one countdown both kinds of round share. marque: a row's found (oui) or passed (non) mark.
// récap: the panel that closes a round. reprendre: the menu's resume.
import type { Langue } from '../content/lng';
import type { Manche, Partie } from '../game/partie';
import type { Minuteur } from './plateforme';
import { estAffiche, lireDonnee, par } from './vue';

/** The six screens, in the order they stand in the page. */
export const ECRANS = [
  'ecr_accueil',
  'ecr_inscriptions',
  'ecr_regles',
  'ecr_scores',
  'ecr_m1',
  'ecr_mf',
] as const;

/** A screen id. */
export type IdEcran = (typeof ECRANS)[number];

/** The current language of the interface and of the next game's words. */
export let CONST_LNG: Langue = 'fr';

/** Sets the current language; only the home screen's language buttons call it. */
export function definirLangue(langue: Langue): void {
  CONST_LNG = langue;
}

/** The shell's state held in variables. */
export interface Etat {
  partie: Partie | undefined;
  ecran_reprendre: IdEcran | ''; // the game screen that "Finir la partie" left
  ecran_affiche: IdEcran | ''; // the screen to return to when the rules close
  compte_a_rebours: Minuteur | undefined; // the one countdown, shared by both kinds of round
  manche_a_valider: Manche | undefined; // the round the round screen was prepared for, until validated
  generation: number; // bumped by every stop of the countdown
  depart_en_attente: boolean; // "Commencer" tapped while the lists were on their way
  retour_arme: boolean; // a history entry of ours stands above the page's, so Back stays in the app
}

/** The one instance, with its start-up values. */
export const etat: Etat = {
  partie: undefined,
  ecran_reprendre: '',
  ecran_affiche: '',
  compte_a_rebours: undefined,
  manche_a_valider: undefined,
  generation: 0,
  depart_en_attente: false,
  retour_arme: false,
};

/** Data keys of the final's screen: its tier, its list length and, once over, its outcome. */
export const CLE_PALIER = 'serie';
export const CLE_LONGUEUR = 'motFinale';
export const CLE_ISSUE = 'issue';
/** Data key of a round's screen that names the countdown's phase. */
export const CLE_CHRONO = 'chrono';

/** How the final ended, or '' while it goes on. */
export type IssueFinale = 'gagnee' | 'perdue' | '';

/** The final's current tier, 1 to 5, and 6 once won. */
export function palierFinale(): number {
  return lireDonnee(par('ecr_mf'), CLE_PALIER);
}

/** The length of the final's current list: 10 minus the tier. */
export function longueurFinale(): number {
  return lireDonnee(par('ecr_mf'), CLE_LONGUEUR);
}

/** The final's outcome, '' while it goes on. */
export function issueFinale(): IssueFinale {
  const issue = par('ecr_mf').dataset[CLE_ISSUE];
  return issue === 'gagnee' || issue === 'perdue' ? issue : '';
}

/** Guard: the round screen shows the current round of the current game, not yet validated. */
export function mancheVivante(): boolean {
  const partie = etat.partie;
  const manche = etat.manche_a_valider;
  return (
    !!partie &&
    !!manche &&
    !manche.termine &&
    !partie.fin_partie &&
    partie.manches[partie.manche - 1] === manche
  );
}

/** Guard: the screen to show for a remembered one; a round screen gone stale gives the scores. */
export function ecranVivant(id: IdEcran): IdEcran {
  return id === 'ecr_m1' && !mancheVivante() ? 'ecr_scores' : id;
}

/** Guard: a game is under way, one that leaving the page would lose. */
export function partieEnCours(): boolean {
  const partie = etat.partie;
  if (!partie || partie.nb_joueurs === 0) return false;
  if (partie.nb_joueurs > 2) return !partie.fin_partie;
  return issueFinale() === '' && !estAffiche(par('mf_fin'));
}

/** Guard: a callback that runs only if the countdown was not stopped in between. */
export function siToujoursActuel(action: () => void): () => void {
  const g = etat.generation;
  return () => {
    if (g === etat.generation) action();
  };
}

/** One entry of the state map: a value, the module that alone writes it, and who reads it. */
export interface EntreeEtat {
  valeur: string;
  ecrivain: string; // module under src/ui
  lecteurs: readonly string[];
  ecriture: RegExp; // how a write of it reads in the source, for the check that keeps this map true
}

/** The state map. Page-held values are read back through the view helper, never by parsing markup. */
export const CARTE_ETAT: readonly EntreeEtat[] = [
  {
    valeur: 'CONST_LNG (variable)',
    ecrivain: 'inscriptions',
    lecteurs: ['langue', 'textes', 'titres', 'attente', 'inscriptions'],
    ecriture: /\bdefinirLangue\(/,
  },
  {
    valeur: 'etat.partie',
    ecrivain: 'inscriptions',
    lecteurs: ['scores', 'manche', 'finale', 'titres', 'etat'],
    ecriture: /\betat\.partie\s*=[^=]/,
  },
  {
    valeur: 'etat.ecran_reprendre',
    ecrivain: 'navigation',
    lecteurs: ['navigation'],
    ecriture: /\betat\.ecran_reprendre\s*=[^=]/,
  },
  {
    valeur: 'etat.ecran_affiche',
    ecrivain: 'navigation',
    lecteurs: ['navigation'],
    ecriture: /\betat\.ecran_affiche\s*=[^=]/,
  },
  {
    valeur: 'etat.compte_a_rebours',
    ecrivain: 'liste-mots',
    lecteurs: ['liste-mots'],
    ecriture: /\betat\.compte_a_rebours\s*=[^=]/,
  },
  {
    valeur: 'etat.manche_a_valider (guard)',
    ecrivain: 'manche',
    lecteurs: ['etat'],
    ecriture: /\betat\.manche_a_valider\s*=[^=]/,
  },
  {
    valeur: 'etat.generation (guard)',
    ecrivain: 'liste-mots',
    lecteurs: ['etat'],
    ecriture: /\betat\.generation\s*(\+=|=[^=])/,
  },
  {
    valeur: 'etat.depart_en_attente (guard)',
    ecrivain: 'inscriptions',
    lecteurs: ['inscriptions'],
    ecriture: /\betat\.depart_en_attente\s*=[^=]/,
  },
  {
    valeur: 'etat.retour_arme (history)',
    ecrivain: 'navigation',
    lecteurs: ['navigation'],
    ecriture: /\betat\.retour_arme\s*=[^=]/,
  },
  {
    valeur: 'ecran-cache flags, stacking level, focus of a new screen',
    ecrivain: 'navigation',
    lecteurs: ['navigation'],
    ecriture: /'ecran-cache'|\bniveauPile\([a-z]+, /,
  },
  {
    valeur: 'menu open flag (open), menu shown',
    ecrivain: 'navigation',
    lecteurs: ['navigation'],
    ecriture: /par\('menu_pp'\)|OUVERT, ouvert/,
  },
  {
    valeur: 'btn-radio-sel flags, what the form shows, default names written into empty fields',
    ecrivain: 'inscriptions',
    lecteurs: ['inscriptions'],
    ecriture: /'btn-radio-sel'/,
  },
  {
    valeur: 'countdown numbers m1_/mf_compte_a_rebours, data-chrono of ecr_m1/ecr_mf',
    ecrivain: 'liste-mots',
    lecteurs: ['liste-mots', 'manche', 'finale'],
    ecriture: /_compte_a_rebours`\), String|CLE_CHRONO,/,
  },
  {
    valeur: 'row words, marks, shown rows, mot-non-atteint, recap message lines',
    ecrivain: 'liste-mots',
    lecteurs: ['liste-mots', 'manche', 'finale'],
    ecriture: /_mot_contenu_|'mot-non-atteint'|_message`\)/,
  },
  {
    valeur: 'timed round: ready panel m1_pret and its first word, word list m1_liste_mots shown',
    ecrivain: 'manche',
    lecteurs: ['manche'],
    ecriture: /par\('m1_(pret|liste_mots)'\)/,
  },
  {
    valeur:
      'final: mf_pret and its first word, mf_liste_mots, end panel mf_fin and its outcome, contract',
    ecrivain: 'finale',
    lecteurs: ['finale', 'etat'],
    ecriture: /par\('(mf_pret|mf_liste_mots|mf_fin|message_finale)'\)/,
  },
  {
    valeur: 'recaps m1_recap, mf_recap shown',
    ecrivain: 'liste-mots',
    lecteurs: ['liste-mots'],
    ecriture: /_recap`\)|par\('m[1f]_recap'\)/,
  },
  {
    valeur: 'data-serie, data-mot-finale, data-issue of ecr_mf',
    ecrivain: 'finale',
    lecteurs: ['etat', 'titres'],
    ecriture: /ecrireDonnee\(ecran\(\), CLE_(PALIER|LONGUEUR|ISSUE)/,
  },
  {
    valeur: 'title bars m1_titre, mf_titre',
    ecrivain: 'titres',
    lecteurs: [],
    ecriture: /par\('(m1|mf)_titre'\)/,
  },
  {
    valeur: 'j_actif, j_passif, e_active, the scores forms, ul_scores, ul_manches, score-tete',
    ecrivain: 'scores',
    lecteurs: [],
    ecriture: /'\.(j_actif|j_passif|e_active|partie_encours|partie_terminee)'|'score-tete'/,
  },
  {
    valeur: 'every lng-auto text but the title bars, accessible names',
    ecrivain: 'langue',
    lecteurs: [],
    ecriture: /'\.lng-auto'|'\.aria-auto'/,
  },
  {
    valeur: 'level summary niv*_nb / niv*_ex, loading status line, retry button, start button busy',
    ecrivain: 'attente',
    lecteurs: [],
    ecriture: /`niv\$\{|par\('etat_mots'\)|'aria-busy'|ecrireTexte\(reessayer/,
  },
  {
    valeur: 'sound players and the wake lock (variables of the platform layer)',
    ecrivain: 'plateforme',
    lecteurs: ['plateforme'],
    ecriture: /\beveilVoulu = |\bsons\.set\(/,
  },
  {
    valeur: 'slides and fades under way (a variable of the view helper)',
    ecrivain: 'vue',
    lecteurs: ['vue'],
    ecriture: /\bmouvements\.(set|delete)\(/,
  },
];
