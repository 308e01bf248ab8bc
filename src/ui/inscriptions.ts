import { langueChargee } from '../content/dictionnaire';
import { estLangue, type Langue } from '../content/lng';
import { Partie } from '../game/partie';
import { demanderListes } from './attente';
import { CONST_LNG, definirLangue, etat } from './etat';
import { manche2Commencer } from './finale';
import { changementLangue } from './langue';
import { arreterCompte } from './liste-mots';
import { ecranAfficher, ecranCourant, oublierEcranReprendre } from './navigation';
import { afficherScores } from './scores';
import { texte } from './textes';
import {
  aDrapeau,
  afficher,
  drapeau,
  estAffiche,
  glisser,
  lireDonnee,
  masquer,
  par,
  surTap,
  tous,
} from './vue';

const SEL = 'btn-radio-sel';
const GLISSEMENT = 500;
const GROUPES_SIMPLES = ['ecr_ins_niveau', 'ecr_ins_tps_manche', 'ecr_ins_mots_manche'];

function selectionner(bouton: HTMLElement, actif: boolean): void {
  drapeau(bouton, SEL, actif);
  bouton.setAttribute('aria-checked', String(actif));
}

const choisi = (id: string): boolean => aDrapeau(par(id), SEL);

function selectionDuBloc(bloc: string): HTMLElement | undefined {
  return tous(`#${bloc} .btn-radio`).find((b) => aDrapeau(b, SEL));
}

/** The selected player count. */
function nombreJoueurs(): number {
  const b = selectionDuBloc('ecr_ins_nbj');
  return b ? lireDonnee(b, 'nb') : 4;
}

/** Settles the two team buttons for the player count, at once. */
function reglerEquipes(n: number): void {
  const oui = par('btn_equipe_oui');
  const non = par('btn_equipe_non');
  if (n === 2) {
    selectionner(non, false);
    masquer(non);
    selectionner(oui, true);
    afficher(oui);
    selectionner(par('btn_equipe_ordre'), false);
    selectionner(par('btn_equipe_alea'), true);
  } else if (n === 3 || n === 5) {
    afficher(non);
    selectionner(oui, false);
    selectionner(non, true);
    masquer(oui);
  } else {
    afficher(non);
    afficher(oui);
  }
}

/** Slides each dependent element of the form towards the state the selections give. */
function reglerVisibilite(n: number): void {
  const equipes = choisi('btn_equipe_oui');
  const predefinies = equipes && choisi('btn_equipe_ordre');
  const cibles: [string, boolean][] = [
    ['ecr_ins_formation', equipes && n !== 2],
    ['ecr_ins_tps_manche', n !== 2],
    ['ecr_ins_mots_manche', n !== 2],
  ];
  for (let k = 1; k <= 3; k++) cibles.push([`titre_eq_${k}`, predefinies && n >= 2 * k]);
  for (let k = 1; k <= 6; k++) cibles.push([`id_j${k}`, k <= n]);
  for (const [id, visible] of cibles) {
    const e = par(id);
    if (estAffiche(e) !== visible) glisser(e, visible, GLISSEMENT);
  }
}

/** The radio handler: one selection per group, then the form follows the player count. */
function choisirRadio(bouton: HTMLElement): void {
  const bloc = bouton.closest('.bloc');
  if (!bloc) return;
  for (const b of tous('.btn-radio', bloc)) selectionner(b, false);
  selectionner(bouton, true);
  if (GROUPES_SIMPLES.includes(bloc.id)) return;
  const n = nombreJoueurs();
  if (bloc.id === 'ecr_ins_nbj' || bloc.id === 'ecr_ins_equipe') reglerEquipes(n);
  reglerVisibilite(n);
}

/** The shown names in order, writing the default name into every empty field. */
function collecterNoms(n: number): string[] {
  const noms: string[] = [];
  for (let k = 1; k <= n; k++) {
    const champ = par(`id_j${k}`);
    if (!(champ instanceof HTMLInputElement)) continue;
    if (champ.value === '') champ.value = `${texte('joueur')} ${k}`;
    noms.push(champ.value);
  }
  return noms;
}

function demarrer(): void {
  arreterCompte();
  const n = nombreJoueurs();
  const noms = collecterNoms(n);
  const niveau = String(lireDonnee(selectionDuBloc('ecr_ins_niveau') ?? par('btn_niv3'), 'nb'));
  const partie = new Partie();
  etat.partie = partie;
  if (noms.length > 2) {
    partie.commencer(
      noms,
      choisi('btn_equipe_oui'),
      choisi('btn_equipe_alea'),
      lireDonnee(selectionDuBloc('ecr_ins_tps_manche') ?? par('btn_tps_manche_45'), 'nb'),
      lireDonnee(selectionDuBloc('ecr_ins_mots_manche') ?? par('btn_mots_manche_6'), 'nb'),
      niveau,
      CONST_LNG,
    );
    afficherScores();
  } else {
    partie.commencer(noms, true, false, 90, 5, niveau, CONST_LNG);
    manche2Commencer();
  }
  oublierEcranReprendre();
}

/** Asks for the lists of a language; a start tapped meanwhile goes ahead once they are in. */
function attendreListes(langue: Langue): void {
  void demanderListes(langue).then((ok) => {
    const voulu = etat.depart_en_attente && langue === CONST_LNG;
    if (!ok || !voulu || ecranCourant() !== 'ecr_inscriptions') return;
    etat.depart_en_attente = false;
    demarrer();
  });
}

/** The start button: a new game from the form, or, while the words are on their way, once they come. */
function commencerPartie(): void {
  if (langueChargee(CONST_LNG)) {
    etat.depart_en_attente = false;
    demarrer();
    return;
  }
  etat.depart_en_attente = true;
  attendreListes(CONST_LNG);
}

function choisirLangue(bouton: HTMLElement): void {
  const code = bouton.dataset['langue'] ?? '';
  if (!estLangue(code)) return;
  // A start asked for in another language is dropped: the player chose again.
  etat.depart_en_attente = false;
  definirLangue(code);
  changementLangue();
  attendreListes(code);
  ecranAfficher('ecr_inscriptions');
}

/** Connects the language buttons, every radio button, the start button and the lists' retry. */
export function brancherInscriptions(): void {
  for (const b of tous('.btn_choix_langue')) surTap(b, () => choisirLangue(b));
  for (const b of tous('#ecr_inscriptions .btn-radio')) surTap(b, () => choisirRadio(b));
  surTap(par('btn_fin_inscriptions'), commencerPartie);
  surTap(par('btn_reessayer_mots'), () => attendreListes(CONST_LNG));
}
