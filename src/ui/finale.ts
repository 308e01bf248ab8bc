// The two-player final: only what differs from the timed round.
import {
  CLE_ISSUE,
  CLE_LONGUEUR,
  CLE_PALIER,
  etat,
  type IssueFinale,
  longueurFinale,
  palierFinale,
} from './etat';
import {
  afficherRecap,
  actualiser,
  arreterCompte,
  brancherLignes,
  ecrireMessage,
  effacerMarques,
  effacerPhase,
  lancerCompte,
  ligne,
  nbMarques,
  nbTrouves,
  poserCompte,
  poserMots,
  secondesRestantes,
  type Tour,
} from './liste-mots';
import { ecranAfficher } from './navigation';
import { jouerSon, vibrer } from './plateforme';
import { affichageAuto } from './scores';
import { texte } from './textes';
import {
  afficher,
  dans,
  ecrireDonnee,
  ecrireTexte,
  estAffiche,
  hautDePage,
  masquer,
  par,
  remplir,
  surligne,
  surTap,
  tous,
} from './vue';

const MF: Tour = {
  prefixe: 'mf',
  affichage: () => manche2Affichage(),
  tic: () => manche2ChronoActualiser(),
  termine: () => manche2ChronoTermine(),
};
const SECONDES_PALIER = 90;
const A_TROUVER = 5;
const DERNIER_PALIER = 5;

const ecran = (): HTMLElement => par('ecr_mf');

/** Position in the game's words where tier t begins: after the 9, 8, 7… words of the tiers before. */
function debutPalier(t: number): number {
  let debut = 0;
  for (let s = 1; s < t; s++) debut += 10 - s;
  return debut;
}

function poserPalier(t: number): void {
  ecrireDonnee(ecran(), CLE_PALIER, t);
  ecrireDonnee(ecran(), CLE_LONGUEUR, 10 - t);
}

function poserIssue(issue: IssueFinale): void {
  ecrireDonnee(ecran(), CLE_ISSUE, issue === '' ? undefined : issue);
}

/** Gives the rows the current tier's words, its first word, titles and contract; no marks. */
function preparerPalier(): void {
  const n = longueurFinale();
  const debut = debutPalier(palierFinale());
  const mots = (etat.partie?.mots ?? []).slice(debut, debut + n);
  poserMots('mf', mots);
  afficher(ligne('mf', 1));
  ecrireTexte(dans(par('mf_pret'), '.premier_mot'), mots[0] ?? '');
  affichageAuto();
  effacerMarques('mf');
  remplir(
    par('message_finale'),
    texte('vous_devez_trouver'),
    ' ',
    surligne(texte('5_mots')),
    ' ',
    texte('parmi_liste_de'),
    ' ',
    surligne(String(n)),
  );
}

/** Sets up tier 1 and shows the final screen. */
export function manche2Commencer(): void {
  poserPalier(1);
  poserIssue('');
  masquer(par('mf_fin'));
  afficher(par('mf_pret'));
  masquer(par('mf_liste_mots'));
  preparerPalier();
  afficherRecap('mf', false);
  ecranAfficher('ecr_mf');
}

/** Starts the tier: list at once, 90 seconds counted from this tap. */
export function manche2ChronoLancer(): void {
  const liste = par('mf_liste_mots');
  if (!etat.partie || estAffiche(liste)) return;
  jouerSon('debut');
  ecrireMessage('mf', texte('validez_resultat_apres_verification'));
  masquer(par('mf_pret'));
  afficher(liste);
  poserCompte('mf', SECONDES_PALIER);
  lancerCompte(MF);
}

/** One tick of the tier's countdown. */
export function manche2ChronoActualiser(): void {
  actualiser(MF);
}

/** Time is up: cue and recap; rows not yet reached stay hidden. */
export function manche2ChronoTermine(): void {
  jouerSon('fin');
  ecrireMessage('mf', texte('temps_ecoule'), texte('validez_resultat_apres_verification'));
  afficherRecap('mf', true);
}

/** The recap shows at the fifth found word, once the list is all marked, or at time up. */
export function manche2Affichage(): void {
  afficherRecap(
    'mf',
    nbTrouves('mf') >= A_TROUVER ||
      nbMarques('mf') === longueurFinale() ||
      secondesRestantes('mf') === 0,
  );
}

function terminerFinale(issue: IssueFinale, ligneIssue: string): void {
  poserIssue(issue);
  affichageAuto();
  ecrireTexte(dans(par('mf_fin'), '.message-finale'), ligneIssue);
  effacerMarques('mf');
  effacerPhase('mf');
  masquer(par('mf_liste_mots'));
  afficherRecap('mf', false);
  masquer(par('mf_pret'));
  afficher(par('mf_fin'));
}

/** "Continuer": judges the tier, then the next tier, the win or the loss. */
export function manche2Valider(): void {
  arreterCompte();
  // The next ready panel or the end panel opens at the top of the page, not where the recap was.
  hautDePage(ecran());
  const t = palierFinale();
  if (nbTrouves('mf') < A_TROUVER) {
    const encouragements = t >= 4 ? 'vous_avez_perdu_encouragements' : 'vous_avez_perdu';
    terminerFinale('perdue', texte(encouragements));
    return;
  }
  poserPalier(t + 1);
  if (t + 1 > DERNIER_PALIER) {
    terminerFinale('gagnee', texte('vous_avez_gagne'));
    return;
  }
  preparerPalier();
  masquer(par('mf_liste_mots'));
  afficherRecap('mf', false);
  afficher(par('mf_pret'));
  vibrer(500);
}

/** "Recommencer", on the scores screen and on the end panel: back to registration, no end panel left for a later final. */
export function recommencer(): void {
  masquer(par('mf_fin'));
  ecranAfficher('ecr_inscriptions');
}

/** Connects the start button, the rows, "Continuer" and every "Recommencer". */
export function brancherFinale(): void {
  for (const b of tous('.btn_recommencer')) surTap(b, recommencer);
  surTap(par('mf_commencer'), manche2ChronoLancer);
  surTap(par('btn_mf_valider'), manche2Valider);
  brancherLignes(MF);
}
