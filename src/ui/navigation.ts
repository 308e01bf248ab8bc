import { ECRANS, etat, type IdEcran } from './etat';
import { appliquerNomsAccessibles } from './langue';
import {
  afficher,
  afficherSi,
  aDrapeau,
  drapeau,
  estAffiche,
  focaliser,
  fondre,
  hautDePage,
  masquer,
  niveauPile,
  par,
  surTap,
  tous,
} from './vue';

const MASQUE = 'ecran-cache';
const OUVERT = 'open';
const HORS_JEU: readonly IdEcran[] = ['ecr_accueil', 'ecr_inscriptions', 'ecr_regles'];

/** Makes one screen the current one: shown, on top, the only one without the hidden flag. */
export function ecranAfficher(id: IdEcran): void {
  const ecrans = ECRANS.map((e) => par(e));
  for (const e of ecrans) masquer(e);
  const cible = par(id);
  afficher(cible);
  for (const e of ecrans) niveauPile(e, 1);
  niveauPile(cible, 2);
  for (const e of ecrans) drapeau(e, MASQUE, true);
  drapeau(cible, MASQUE, false);
  hautDePage(cible);
  const titre = cible.querySelector<HTMLElement>('h1');
  if (titre && !aDrapeau(par('btn_menu_pp'), OUVERT)) focaliser(titre);
}

/** The current screen: the one without the hidden flag. */
export function ecranCourant(): IdEcran | '' {
  return ECRANS.find((e) => !aDrapeau(par(e), MASQUE)) ?? '';
}

/** Opens or closes the menu, working out which items it offers. */
export function basculerMenu(): void {
  const bouton = par('btn_menu_pp');
  const courant = ecranCourant();
  afficherSi(par('btn_menu_retour'), courant !== '' && !HORS_JEU.includes(courant));
  const ouvert = !aDrapeau(bouton, OUVERT);
  drapeau(bouton, OUVERT, ouvert);
  bouton.setAttribute('aria-expanded', String(ouvert));
  bouton.dataset['aria'] = ouvert ? 'menu_fermer' : 'menu_ouvrir';
  appliquerNomsAccessibles(bouton);
  afficherSi(par('btn_menu_reprendre'), etat.ecran_reprendre !== '');
  const menu = par('menu_pp');
  fondre(menu, ouvert);
  // The screen beneath is out of reach while the menu covers it.
  const ecrans = document.querySelector('main');
  if (ecrans) ecrans.inert = ouvert;
  if (ouvert) {
    const premier = tous('.item-menu', menu).find((b) => estAffiche(b));
    if (premier) focaliser(premier);
  } else {
    const titre = par(courant).querySelector<HTMLElement>('h1');
    if (titre) focaliser(titre);
  }
}

function reprendre(): void {
  ecranAfficher(etat.ecran_reprendre || 'ecr_accueil');
  basculerMenu();
}

function finir(): void {
  const courant = ecranCourant();
  if (courant) etat.ecran_reprendre = courant;
  ecranAfficher('ecr_accueil');
  basculerMenu();
}

function regles(): void {
  const courant = ecranCourant();
  if (courant && courant !== 'ecr_regles') etat.ecran_affiche = courant;
  ecranAfficher('ecr_regles');
  basculerMenu();
}

function fermerRegles(): void {
  ecranAfficher(etat.ecran_affiche || 'ecr_accueil');
}

/** Connects the menu button, its three items and the rules screen's close button. */
export function brancherNavigation(): void {
  surTap(par('btn_menu_pp'), basculerMenu);
  surTap(par('btn_menu_reprendre'), reprendre);
  surTap(par('btn_menu_regles'), regles);
  surTap(par('btn_menu_retour'), finir);
  surTap(par('btn_fermer_regles'), fermerRegles);
}
