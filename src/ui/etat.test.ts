// @vitest-environment happy-dom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CARTE_ETAT, ECRANS } from './etat';
import { $, attendre, demarrerApp, ecranCourant, marques, taper, visible } from './outils-test';
import { sourceSemee as mulberry32 } from '../game/aleatoire';

describe('the state map', () => {
  // Every module of the shell but the map itself, which spells out the writes it looks for.
  const dossier = join(process.cwd(), 'src/ui');
  const sources = readdirSync(dossier)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'outils-test.ts')
    .filter((f) => f !== 'etat.ts')
    .map((f) => ({
      module: f.replace(/\.ts$/, ''),
      texte: readFileSync(join(dossier, f), 'utf8'),
    }));

  it.each(CARTE_ETAT.map((e) => [e.valeur, e] as const))('%s has its one writer', (_, entree) => {
    const ecrivains = sources.filter((s) => entree.ecriture.test(s.texte)).map((s) => s.module);
    expect(ecrivains).toEqual([entree.ecrivain]);
  });
});

type Etat = typeof import('./etat');

/** Whether a player could tap it: shown, not under an inert cover, on the current screen or the menu. */
function tappable(e: HTMLElement): boolean {
  for (let n: HTMLElement | null = e; n; n = n.parentElement) {
    if (n.hidden || n.inert || n.classList.contains('ecran-cache')) return false;
  }
  return true;
}

const MENU = ['btn_menu_pp', 'btn_menu_reprendre', 'btn_menu_regles', 'btn_menu_retour'];
const JEU = [
  '.btn_choix_langue',
  '#btn_fin_inscriptions',
  '#ecr_ins_nbj .btn-radio',
  '#btn_manche_commencer',
  '#btn_m1_commencer',
  '#btn_m1_valider',
  '#mf_commencer',
  '#btn_mf_valider',
  '.btn_recommencer',
  '#btn_fermer_regles',
  '.m1_oui',
  '.m1_non',
  '.mf_oui',
  '.mf_non',
];

// The page's controls never change, so they are gathered once per start of the app.
let controles: HTMLElement[] = [];
function relever(): void {
  const selecteurs = [...MENU.map((id) => `#${id}`), ...JEU].join(', ');
  controles = Array.from(document.querySelectorAll<HTMLElement>(selecteurs));
}
const candidats = (): HTMLElement[] => controles.filter(tappable);

// The menu and the buttons that move a game on come up often, as they do at a real table.
const poids = (b: HTMLElement): number =>
  b.matches('.btn-radio, .m1_non, .mf_non, .btn_choix_langue')
    ? 1
    : b.matches('.m1_oui, .mf_oui')
      ? 2
      : 4;

function auHasard(liste: HTMLElement[], r: number): HTMLElement | undefined {
  let reste = r * liste.reduce((s, b) => s + poids(b), 0);
  return liste.find((b) => (reste -= poids(b)) < 0) ?? liste.at(-1);
}
const ecransCourants = (): string[] =>
  ECRANS.filter((id) => !$(id).classList.contains('ecran-cache'));

/** Whether the current game is over, or none was started. */
function finie(e: Etat): boolean {
  const p = e.etat.partie;
  if (!p) return true;
  return p.nb_joueurs > 2 ? p.fin_partie : visible('mf_fin');
}

/** Plays on from wherever the walk left the app, as a player who wants to finish would; the taps it took. */
function finir(e: Etat): number {
  // The longest game, six players each for themselves, takes 30 rounds of four steps.
  for (let pas = 0; pas < 400; pas++) {
    if (finie(e)) return pas;
    const montres = candidats();
    const voir = (sel: string): HTMLElement | undefined => montres.find((b) => b.matches(sel));
    const menuOuvert = $('btn_menu_pp').classList.contains('open');
    const ordre = [
      menuOuvert ? '#btn_menu_reprendre' : '',
      menuOuvert ? '#btn_menu_pp' : '',
      '#btn_m1_valider',
      '#btn_mf_valider',
      '#btn_manche_commencer',
      '#btn_m1_commencer',
      '#mf_commencer',
      '#btn_fermer_regles',
    ];
    const bouton = ordre.map((id) => (id ? voir(id) : undefined)).find((b) => b);
    if (bouton) bouton.click();
    else if (['ecr_accueil', 'ecr_inscriptions'].includes(ecranCourant())) taper('btn_menu_pp');
    // A round under way: its time runs out, which is one way on.
    else attendre(121_000);
    attendre(300);
  }
  return -1;
}

describe('a seeded walk of menu and game taps', () => {
  it.each(Array.from({ length: 40 }, (_, i) => i + 1))(
    'seed %i: no dead end, every round scored once',
    async (graine) => {
      await demarrerApp();
      const e: Etat = await import('./etat');
      relever();
      const alea = mulberry32(graine);
      const trace: string[] = [];
      for (let pas = 0; pas < 120; pas++) {
        const r = alea();
        if (r < 0.12) {
          const ms = Math.floor(alea() * 40_000);
          attendre(ms);
          trace.push(`+${ms}ms`);
          continue;
        }
        if (r < 0.17 && e.etat.retour_arme) {
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
          trace.push('back');
          continue;
        }
        const b = auHasard(candidats(), alea());
        if (!b) continue;
        const partie = e.etat.partie;
        const avant = partie?.manches.filter((m) => m.termine).length ?? 0;
        const vivante = e.mancheVivante();
        const trouves =
          b.id === 'btn_m1_valider' ? marques('m1').filter((m) => m === 'oui').length : 0;
        const manche = partie?.manche ?? 0;
        b.click();
        trace.push(b.id || `${b.closest('li')?.id ?? ''}.${b.className.split(' ')[0]}`);
        attendre(Math.floor(alea() * 700));
        const apres = partie?.manches.filter((m) => m.termine).length ?? 0;
        const contexte = `seed ${graine}, step ${pas}: ${trace.slice(-12).join(' > ')}`;
        expect(ecransCourants(), contexte).toHaveLength(1);
        // A stale round screen is never shown: it would hold the game with a "Continuer" that scores nothing.
        if (ecransCourants()[0] === 'ecr_m1') expect(e.mancheVivante(), contexte).toBe(true);
        if (apres !== avant) {
          // Only "Continuer" on the live round records it: that very round, with the marks on screen.
          expect({ id: b.id, vivante, apres }, contexte).toEqual({
            id: 'btn_m1_valider',
            vivante: true,
            apres: avant + 1,
          });
          expect(partie?.manches[manche - 1]?.score, contexte).toBe(trouves);
        }
      }
      if (!e.etat.partie) taper('.btn_choix_langue[data-langue="fr"]');
      const fin = finir(e);
      expect(
        fin,
        `seed ${graine}: no way on after ${trace.slice(-20).join(' > ')}`,
      ).toBeGreaterThanOrEqual(0);
    },
  );
});
