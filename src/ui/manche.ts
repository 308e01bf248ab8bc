// The timed round of a game of three to six players: only what differs from the final.
import { etat, mancheVivante, siToujoursActuel } from './etat';
import {
  afficherRecap,
  actualiser,
  arreterCompte,
  brancherLignes,
  ecrireMessage,
  effacerMarques,
  lancerCompte,
  ligne,
  nbMarques,
  nbTrouves,
  poserCompte,
  poserMots,
  revelerTout,
  secondesRestantes,
  type Tour,
} from './liste-mots';
import { ecranAfficher } from './navigation';
import { jouerSon, vibrer } from './plateforme';
import { affichageAuto, afficherScores } from './scores';
import { texte } from './textes';
import {
  afficher,
  dans,
  DUREE_DEFAUT,
  ecrireTexte,
  estAffiche,
  glisser,
  masquer,
  par,
  surTap,
} from './vue';

const M1: Tour = {
  prefixe: 'm1',
  affichage: () => mancheAffichage(),
  tic: () => mancheChronoActualiser(),
  termine: () => mancheChronoTermine(),
};

/** Prepares the round screen for the current round and shows it. */
export function mancheCommencer(): void {
  const partie = etat.partie;
  if (!partie || partie.fin_partie) return;
  affichageAuto();
  const mots = partie.getMotsMancheEnCours();
  ecrireTexte(dans(par('m1_pret'), '.premier_mot'), mots[0] ?? '');
  poserMots('m1', mots);
  effacerMarques('m1');
  afficher(par('m1_pret'));
  masquer(par('m1_liste_mots'));
  afficherRecap('m1', false);
  etat.manche_a_valider = partie.manches[partie.manche - 1];
  ecranAfficher('ecr_m1');
}

/** Starts the round: the list slides in, and the countdown starts once it is in place. */
export function mancheChronoLancer(): void {
  const partie = etat.partie;
  const liste = par('m1_liste_mots');
  if (!partie || !mancheVivante() || estAffiche(liste)) return;
  jouerSon('debut');
  afficher(ligne('m1', 1));
  poserCompte('m1', partie.tps_manche);
  ecrireMessage('m1', texte('revenez_ou_validez'));
  glisser(par('m1_pret'), false, 500);
  glisser(
    liste,
    true,
    DUREE_DEFAUT,
    siToujoursActuel(() => lancerCompte(M1)),
  );
}

/** One tick of the round's countdown. */
export function mancheChronoActualiser(): void {
  actualiser(M1);
}

/** Time is up: cue, recap, and every word of the round shown. */
export function mancheChronoTermine(): void {
  jouerSon('fin');
  afficherRecap('m1', true);
  revelerTout('m1', etat.partie?.nb_mots_manche ?? 0);
  ecrireMessage('m1', texte('temps_ecoule'), texte('validez_resultat_apres_verification'));
}

/** The recap shows once time is up or every word of the round is marked. */
export function mancheAffichage(): void {
  const n = etat.partie?.nb_mots_manche ?? 0;
  afficherRecap('m1', secondesRestantes('m1') === 0 || nbMarques('m1') === n);
}

/** "Continuer": the found count goes to the game, and the scores screen returns. */
export function mancheValider(): void {
  arreterCompte();
  const partie = etat.partie;
  if (!partie) return;
  // A round screen gone stale scores nothing, but still leads on to the scores screen.
  if (!mancheVivante()) {
    afficherScores();
    return;
  }
  etat.manche_a_valider = undefined;
  partie.mancheSuivante(nbTrouves('m1'));
  afficherScores();
  vibrer(500);
}

/** Connects "Prêt !", the start button, the rows and "Continuer". */
export function brancherManche(): void {
  surTap(par('btn_manche_commencer'), mancheCommencer);
  surTap(par('btn_m1_commencer'), mancheChronoLancer);
  surTap(par('btn_m1_valider'), mancheValider);
  brancherLignes(M1);
}
