import { ECRANS, ecranVivant, etat, type IdEcran, partieEnCours } from './etat';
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
  if (titre && !menuOuvert()) focaliser(titre);
  garderRetour();
}

const menuOuvert = (): boolean => aDrapeau(par('btn_menu_pp'), OUVERT);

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
  garderRetour();
}

/** Forgets the remembered screen: a new game offers nothing to resume. */
export function oublierEcranReprendre(): void {
  etat.ecran_reprendre = '';
}

function reprendre(): void {
  ecranAfficher(etat.ecran_reprendre ? ecranVivant(etat.ecran_reprendre) : 'ecr_accueil');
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
  ecranAfficher(etat.ecran_affiche ? ecranVivant(etat.ecran_affiche) : 'ecr_accueil');
}

/** Whether Back must stay in the app: anywhere but a home screen with no game to lose. */
function retourAGarder(): boolean {
  return ecranCourant() !== 'ecr_accueil' || menuOuvert() || partieEnCours();
}

const GARDE = 'vorlani-retour';

/** Puts one entry of ours above the page's in the history, so that Back comes to the app first. */
function garderRetour(): void {
  if (etat.retour_arme || !retourAGarder()) return;
  try {
    history.pushState({ [GARDE]: true }, '');
    etat.retour_arme = true;
  } catch {
    // No history here (a sandboxed frame): Back keeps the browser's meaning.
  }
}

/** Back: closes the menu, goes back one screen, or opens the menu over a game. */
function retour(ev: PopStateEvent): void {
  if ((ev.state as Record<string, unknown> | null)?.[GARDE]) {
    // Forward onto our own entry: it stands again, nothing else to do.
    etat.retour_arme = true;
    return;
  }
  etat.retour_arme = false;
  const courant = ecranCourant();
  if (menuOuvert()) basculerMenu();
  else if (courant === 'ecr_regles') fermerRegles();
  else if (courant === 'ecr_inscriptions') ecranAfficher('ecr_accueil');
  else if (courant === 'ecr_accueil' && !partieEnCours()) {
    // Nothing to lose: Back leaves the app, as the player asked.
    history.back();
    return;
  } else basculerMenu();
  garderRetour();
}

/** Asks before a reload or a closed tab loses a game under way; never outside one. */
function avantDepart(ev: BeforeUnloadEvent): void {
  if (!partieEnCours()) return;
  ev.preventDefault();
  // Older browsers ask only when a return value is set.
  ev.returnValue = true;
}

/** Connects the menu button, its three items, the rules screen's close button, Back and the page's unload. */
export function brancherNavigation(): void {
  surTap(par('btn_menu_pp'), basculerMenu);
  surTap(par('btn_menu_reprendre'), reprendre);
  surTap(par('btn_menu_regles'), regles);
  surTap(par('btn_menu_retour'), finir);
  surTap(par('btn_fermer_regles'), fermerRegles);
  addEventListener('popstate', retour);
  addEventListener('beforeunload', avantDepart);
}
