// The view layer: the only module that touches element visibility, flags and movement directly.
import { estTexteInterface, morceauxInsecables } from './insecable';

/** Default duration of slides and fades, in milliseconds. */
export const DUREE_DEFAUT = 250;

interface Mouvement {
  cible: boolean; // shown once the movement ends
  minuteur: ReturnType<typeof setTimeout> | undefined;
  animation: Animation | undefined;
}

const mouvements = new WeakMap<HTMLElement, Mouvement>();
const VIDE = (): HTMLElement => document.createElement('div');

/** The element of that id; a detached one when the page lacks it, so callers never fail. */
export function par(id: string): HTMLElement {
  return document.getElementById(id) ?? VIDE();
}

/** The first element matching the selector under root; a detached one when there is none. */
export function dans(racine: ParentNode, selecteur: string): HTMLElement {
  return racine.querySelector<HTMLElement>(selecteur) ?? VIDE();
}

/** Every element matching the selector, under root. */
export function tous(selecteur: string, racine: ParentNode = document): HTMLElement[] {
  return Array.from(racine.querySelectorAll<HTMLElement>(selecteur));
}

/** True when motion should be cut short for the player. */
export function mouvementReduit(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function interrompre(e: HTMLElement): void {
  const m = mouvements.get(e);
  if (!m) return;
  clearTimeout(m.minuteur);
  m.animation?.cancel();
  mouvements.delete(e);
  e.inert = false;
}

/** Shown, or about to be once its movement ends. */
export function estAffiche(e: HTMLElement): boolean {
  return mouvements.get(e)?.cible ?? !e.hidden;
}

/** Shows at once. */
export function afficher(e: HTMLElement): void {
  interrompre(e);
  e.hidden = false;
}

/** Hides at once. */
export function masquer(e: HTMLElement): void {
  interrompre(e);
  e.hidden = true;
}

/** Shows or hides at once; an element already there is left untouched, sparing the next frame. */
export function afficherSi(e: HTMLElement, visible: boolean): void {
  if (!mouvements.has(e) && e.hidden !== visible) return;
  if (visible) afficher(e);
  else masquer(e);
}

function mouvoir(
  e: HTMLElement,
  montrer: boolean,
  duree: number,
  images: (hauteur: number) => Keyframe[],
  fin?: () => void,
): void {
  interrompre(e);
  e.hidden = false;
  // A leaving element takes no more taps, so a quick second tap cannot act twice.
  e.inert = !montrer;
  const d = mouvementReduit() ? 0 : duree;
  const m: Mouvement = { cible: montrer, minuteur: undefined, animation: undefined };
  const terminer = (): void => {
    mouvements.delete(e);
    // The last frame held until now gives way to the element's own layout.
    m.animation?.cancel();
    e.inert = false;
    if (!montrer) e.hidden = true;
    fin?.();
  };
  if (d <= 0) {
    terminer();
    return;
  }
  if (typeof e.animate === 'function') {
    const cadres = images(e.scrollHeight);
    // Held at its last frame, so that the element never springs back before the timer ends the move.
    m.animation = e.animate(montrer ? cadres : [...cadres].reverse(), {
      duration: d,
      easing: 'ease-out',
      fill: 'forwards',
    });
    // An interrupted movement cancels its animation, which rejects this promise: expected, not an error.
    m.animation.finished.catch(() => undefined);
  }
  m.minuteur = setTimeout(terminer, d);
  mouvements.set(e, m);
}

const glissement = (h: number): Keyframe[] => [
  { height: '0px', opacity: 0, overflow: 'hidden' },
  { height: `${h}px`, opacity: 1, overflow: 'hidden' },
];
const fonduEnchaine = (): Keyframe[] => [{ opacity: 0 }, { opacity: 1 }];

/** Slides down (show) or up (hide) over duree ms, then calls fin; nothing moves if already there. */
export function glisser(
  e: HTMLElement,
  montrer: boolean,
  duree = DUREE_DEFAUT,
  fin?: () => void,
): void {
  if (estAffiche(e) === montrer) {
    if (!mouvements.has(e)) fin?.();
    return;
  }
  mouvoir(e, montrer, duree, glissement, fin);
}

/** Fades in or out over duree ms, then calls fin. */
export function fondre(
  e: HTMLElement,
  montrer: boolean,
  duree = DUREE_DEFAUT,
  fin?: () => void,
): void {
  mouvoir(e, montrer, duree, fonduEnchaine, fin);
}

/** Sets or clears a class flag. */
export function drapeau(e: Element, nom: string, actif: boolean): void {
  e.classList.toggle(nom, actif);
}

/** Whether the class flag is set. */
export function aDrapeau(e: Element, nom: string): boolean {
  return e.classList.contains(nom);
}

/** Replaces the whole content with plain text; an interface text keeps each mark on its word's line. */
export function ecrireTexte(e: Element, texte: string): void {
  if (estTexteInterface(texte)) e.replaceChildren(...morceauxInsecables(texte));
  else e.textContent = texte;
}

/** A text set off in the highlight badge. */
export function surligne(texte: string): HTMLSpanElement {
  const s = document.createElement('span');
  s.className = 'mee';
  s.textContent = texte;
  return s;
}

/** Replaces the whole content with these pieces, strings becoming text nodes. */
export function remplir(e: Element, ...morceaux: (string | Node)[]): void {
  e.replaceChildren(...morceaux);
}

/** A line break, for messages of two lines. */
export function saut(): HTMLBRElement {
  return document.createElement('br');
}

/** The element's text read as a whole number; 0 when it holds none. */
export function lireNombre(e: Element): number {
  const n = Number.parseInt(e.textContent ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** A data-* value read as a whole number; 0 when absent. */
export function lireDonnee(e: HTMLElement, nom: string): number {
  const n = Number.parseInt(e.dataset[nom] ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** Writes a data-* value; undefined removes it. Unchanged values are left alone, sparing the next frame. */
export function ecrireDonnee(
  e: HTMLElement,
  nom: string,
  valeur: string | number | undefined,
): void {
  if (valeur === undefined) {
    e.removeAttribute(`data-${nom.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`);
  } else if (e.dataset[nom] !== String(valeur)) {
    e.dataset[nom] = String(valeur);
  }
}

/** Sets the stacking level. */
export function niveauPile(e: HTMLElement, niveau: number): void {
  e.style.zIndex = String(niveau);
}

/** Scrolls the element's page back to its top. */
export function hautDePage(e: HTMLElement): void {
  e.scrollTop = 0;
  for (const page of tous('.page', e)) page.scrollTop = 0;
}

/** Scrolls the element's page just enough to show it whole, smoothly unless motion is reduced. */
export function amenerEnVue(e: HTMLElement): void {
  // After the handler that showed it has run, so rows shown in the same tap are laid out first.
  queueMicrotask(() => {
    const page = e.closest<HTMLElement>('.page');
    if (e.hidden || !page || typeof e.scrollIntoView !== 'function') return;
    const r = e.getBoundingClientRect();
    const p = page.getBoundingClientRect();
    if (r.top >= p.top && r.bottom <= p.bottom) return;
    const doux = !mouvementReduit();
    e.scrollIntoView({ block: 'nearest', behavior: doux ? 'smooth' : 'auto' });
    // A smooth scroll cut short ends where it stood: the rest of the way is done at once.
    if (doux && 'onscrollend' in page) {
      page.addEventListener('scrollend', () => e.scrollIntoView({ block: 'nearest' }), {
        once: true,
      });
    }
  });
}

/** Scrolls the element's page to its end, where a panel that stays at its foot stands clear of the rows. */
export function finDePage(e: HTMLElement): void {
  queueMicrotask(() => {
    const page = e.closest<HTMLElement>('.page');
    if (!page || typeof page.scrollTo !== 'function') return;
    page.scrollTo({ top: page.scrollHeight, behavior: mouvementReduit() ? 'auto' : 'smooth' });
  });
}

/** Moves focus there without scrolling, for screen readers following screen changes. */
export function focaliser(e: HTMLElement): void {
  e.focus({ preventScroll: true });
}

/** Connects a tap handler. */
export function surTap(e: Element, action: (ev: Event) => void): void {
  e.addEventListener('click', action);
}
