import type { Partie } from '../game/partie';
import type { Minuteur } from './plateforme';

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

/** The shell's state that outlives any one screen. */
export interface Etat {
  partie: Partie | undefined;
  ecran_reprendre: IdEcran | ''; // the game screen that "Finir la partie" left
  ecran_affiche: IdEcran | ''; // the screen to return to when the rules close
  compte_a_rebours: Minuteur | undefined; // the one countdown, shared by both kinds of round
}

/** The one instance, with its start-up values. */
export const etat: Etat = {
  partie: undefined,
  ecran_reprendre: '',
  ecran_affiche: '',
  compte_a_rebours: undefined,
};
