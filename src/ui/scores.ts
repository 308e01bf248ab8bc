/*
 * Keeps the labels tied to the running game current and builds the scores screen, reading the game
 * from `etat` and writing through the view helpers. `afficherScores` runs `affichageAuto` first,
 * then replaces both lists, and asks for the screen last, once it is filled. With no game,
 * `affichageAuto` changes nothing, while `afficherScores` empties both lists and still requests
 * the screen.
 */
import type { Ligne } from '../game/partie';
import { etat } from './etat';
import { ecranAfficher } from './navigation';
import { texte } from './textes';
import { titreDeJeu } from './titres';
import { afficherSi, drapeau, ecrireTexte, par, remplir, surligne, tous } from './vue';

function ligne(l: Ligne): HTMLLIElement {
  const li = document.createElement('li');
  remplir(li, l.texte, l.separateur, surligne(l.surligne));
  return li;
}

/** Refreshes the round or tier title, the players' names and the scores screen's form. */
export function affichageAuto(): void {
  const partie = etat.partie;
  if (!partie) return;
  titreDeJeu();
  // Once the game is over the names stay as last written; only the form switches below.
  if (!partie.fin_partie) {
    const actif = partie.getJoueurActif() ?? '';
    const passif = partie.getJoueurPassif() ?? '';
    for (const e of tous('.j_actif')) ecrireTexte(e, actif);
    for (const e of tous('.j_passif')) ecrireTexte(e, passif);
    for (const e of tous('.e_active')) ecrireTexte(e, `${actif} ${texte('et')} ${passif}`);
  }
  for (const e of tous('.partie_encours')) afficherSi(e, !partie.fin_partie);
  for (const e of tous('.partie_terminee')) afficherSi(e, partie.fin_partie);
}

/** Fills and shows the scores screen for the current game; the leaders framed once a point is scored. */
export function afficherScores(): void {
  const partie = etat.partie;
  affichageAuto();
  const points = (partie?.getScores() ?? []).map((c) => c.score);
  // The 0 avoids -Infinity on an empty list. Scores 3, 5, 5 give 5, so both rows at 5 are framed.
  const tete = Math.max(0, ...points);
  const lignes = (partie?.getHtmlScores() ?? []).map((l, i) => {
    const li = ligne(l);
    // Rows pair with scores by index, so `getHtmlScores` must keep the order of `getScores`.
    drapeau(li, 'score-tete', tete > 0 && points[i] === tete);
    return li;
  });
  remplir(par('ul_scores'), ...lignes);
  remplir(par('ul_manches'), ...(partie?.getHtmlManches() ?? []).map(ligne));
  ecranAfficher('ecr_scores');
}
