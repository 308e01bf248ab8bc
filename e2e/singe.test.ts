// A seeded monkey: random taps and random jumps of the clock, with the app's invariants checked after every step.
// Replay a failure with SINGE_GRAINE=<seed> SINGE_PAS=<step>; SINGE_PAS=5000 makes a longer run.
import { test, type Page } from '@playwright/test';
import type { Langue } from '../src/content/lng';
import { attendreLangue, ouvrirApp, suivreErreurs } from './outils';
import { sourceSemee as mulberry32 } from '../src/game/aleatoire';

test.use({ serviceWorkers: 'block' });

const GRAINES_DEFAUT = [1, 4, 9, 21];
/**
 * An unset variable splits into one empty string. It is dropped before Number would turn it into
 * seed 0, which leaves the list empty and brings in the default seeds.
 */
const GRAINES = (process.env['SINGE_GRAINE'] ?? '')
  .split(',')
  .filter((g) => g.trim() !== '')
  .map(Number);
/**
 * The default of 600 steps gives a time limit of 30 s + 600 × 50 ms = 60 s.
 */
const PAS = Number(process.env['SINGE_PAS'] ?? 600);
// A step takes a few milliseconds, ten times that on a loaded machine: the budget grows with the run.
test.setTimeout(30_000 + PAS * 50);

type Alea = () => number;
/**
 * Both ends are included, for a source that stays below 1: with 5 and 9, a draw of 0.99 gives 5 +
 * floor(4.95) = 9.
 */
const entier = (alea: Alea, min: number, max: number): number =>
  min + Math.floor(alea() * (max - min + 1));
function choisir<T>(alea: Alea, liste: readonly T[]): T {
  const v = liste[Math.floor(alea() * liste.length)];
  if (v === undefined) throw new Error('empty choice');
  return v;
}

// Names that the row parsing below can split: no ":", "-" or "/".
const LETTRES = [...'abcdefghijklmnopqrstuvwxyzàéèçñøäößü'];
/**
 * The set discards a repeated name and the loop draws again, so the n names differ. The standings
 * check needs this, as it adds up rounds by name.
 */
function nomsAuHasard(alea: Alea, n: number): string[] {
  const noms = new Set<string>();
  while (noms.size < n) {
    let nom = choisir(alea, LETTRES).toUpperCase();
    for (let k = entier(alea, 1, 9); k > 0; k--) nom += choisir(alea, [...LETTRES, ' ', "'", '😀']);
    noms.add(nom);
  }
  return [...noms];
}

/** Clock advance after a step: often none, mostly up to 3 s, now and then a jump that ends a round. */
function avanceAuHasard(alea: Alea): number {
  // Below 0.4 the clock stays still, the next 57 % of draws give 1 to 3000 ms, and the last 3 %
  // jump 30 to 120 s.
  const r = alea();
  if (r < 0.4) return 0;
  if (r < 0.97) return entier(alea, 1, 3000);
  return entier(alea, 30_000, 120_000);
}

/**
 * What one step sends back from the page to the test. It crosses as plain data, so it can't hold
 * elements or functions.
 */
interface Rapport {
  violations: string[];
  tape: string;
  langue: Langue | null;
  fin: boolean;
}

/**
 * The page side of the monkey. The random number r comes in as an argument, so all the chance
 * stays in the test's seeded source and a seed can be replayed.
 */
interface Singe {
  verifier: (avance: number) => string[];
  pas: (r: number, avance: number) => Rapport;
}

/** Runs in the page before the app: error capture, the invariants and one random tap per step. */
function installerSinge(): void {
  // Filled by the three captures below and emptied by verifier. Like the helpers that follow, it
  // is declared inside because the function is sent to the page as source and can't reach this
  // module's values.
  const erreurs: string[] = [];
  /* eslint-disable no-console -- the page's console is wrapped so an error is pinned to its step */
  const consoleErreur = console.error.bind(console);
  console.error = (...args: unknown[]): void => {
    erreurs.push(`console.error: ${args.map(String).join(' ')}`);
    consoleErreur(...args);
  };
  /* eslint-enable no-console */
  addEventListener('error', (e) => erreurs.push(`error: ${e.message}`));
  addEventListener('unhandledrejection', (e) =>
    erreurs.push(`unhandledrejection: ${String(e.reason)}`),
  );

  // Buttons that move a game forward. poids favours them so the random taps get through rounds
  // instead of lingering in menus.
  const PROGRES = [
    '.btn_choix_langue',
    '#btn_fin_inscriptions',
    '#btn_manche_commencer',
    '#btn_m1_commencer',
    '#btn_m1_valider',
    '#mf_commencer',
    '#btn_mf_valider',
    '.btn_recommencer',
    '#btn_menu_reprendre',
    '#btn_fermer_regles',
  ].join(', ');
  // The last countdown seen for each kind of round, or undefined while its list is hidden.
  const precedent: Record<string, number | undefined> = {};

  const el = (id: string): HTMLElement => {
    const e = document.getElementById(id);
    if (!e) throw new Error(`#${id} missing`);
    return e;
  };
  // Reads the element's own hidden attribute and ignores its ancestors, so a panel inside a screen
  // that isn't current can still count as shown.
  const affiche = (e: Element): boolean => !(e as HTMLElement).hidden;
  // Gives null for text that isn't a whole number. The minus sign is accepted so that a countdown
  // below zero is read and reported.
  const nombre = (id: string): number | null => {
    const t = el(id).textContent ?? '';
    return /^-?\d+$/.test(t) ? Number(t) : null;
  };
  // A scripted click would go through on an inert element, so inert ancestors are ruled out here
  // as they would be for a real tap.
  const tappable = (e: HTMLElement): boolean =>
    e.checkVisibility() && e.closest('[inert]') === null && !(e as HTMLButtonElement).disabled;

  function verifierTour(p: 'm1' | 'mf', avance: number, v: string[]): void {
    const ouverte = affiche(el(`${p}_liste_mots`));
    const n = nombre(`${p}_compte_a_rebours`);
    if (n !== null && n < 0) v.push(`${p} countdown shows ${n}`);
    const avant = precedent[p];
    // The two readings are compared only if the list was shown at both. A fall from 40 to 36 in
    // 2500 ms is reported, since floor(2.5) + 1 = 3 ticks are allowed. With no time passed, no
    // fall is allowed.
    if (ouverte && n !== null && avant !== undefined) {
      // Ticks come every 1000 ms, so a span of a ms holds at most floor(a / 1000) + 1 of them.
      const permis = avance === 0 ? 0 : Math.floor(avance / 1000) + 1;
      if (avant - n > permis) v.push(`${p} countdown fell ${avant} -> ${n} in ${avance} ms`);
      if (n > avant) v.push(`${p} countdown rose ${avant} -> ${n} while its list stayed shown`);
    }
    // Stored before the early return, so hiding the list forgets the old value. Otherwise the full
    // countdown of the next round would look like a rise.
    precedent[p] = ouverte && n !== null ? n : undefined;
    if (!ouverte || n === null) return;
    const lignes = Array.from({ length: 9 }, (_, i) => el(`${p}_mot${i + 1}`));
    const trouvees = lignes.filter((l) => l.classList.contains(`${p}_mot_contenu_oui`)).length;
    const marquees = lignes.filter(
      (l) =>
        l.classList.contains(`${p}_mot_contenu_oui`) ||
        l.classList.contains(`${p}_mot_contenu_non`),
    ).length;
    const recap = affiche(el(`${p}_recap`));
    let attendu: boolean;
    let regle: string;
    if (p === 'm1') {
      // Rows without a word are not in play: with five words in the nine rows, the recap is due at
      // five marks or at zero.
      const mots = lignes.filter((l) => (l.querySelector('.m1_mot')?.textContent ?? '') !== '');
      attendu = n === 0 || marquees === mots.length;
      regle = `countdown ${n}, ${marquees}/${mots.length} marked`;
    } else {
      // The final's recap is due at five found, at all the tier's words marked, or at zero. The
      // tier's length is read from the screen's data attribute.
      const longueur = Number(el('ecr_mf').dataset['motFinale']);
      attendu = trouvees >= 5 || marquees === longueur || n === 0;
      regle = `countdown ${n}, ${trouvees} found, ${marquees}/${longueur} marked`;
    }
    // Catches both a recap that is missing and one that comes too early or stays after a mark is
    // changed.
    if (recap !== attendu) v.push(`${p} recap ${recap ? 'shown' : 'hidden'} with ${regle}`);
  }

  function verifierClassement(courant: string, v: string[]): void {
    const textes = (sel: string): string[] =>
      Array.from(document.querySelectorAll(sel), (li) => li.textContent ?? '');
    const scores = textes('#ul_scores li');
    const lignes = textes('#ul_manches li');
    if (lignes.length === 0) return;
    // Reads rows such as "N°3 : Léa - Hugo : 7", with "---" for a round not yet played. The split
    // is unambiguous because nomsAuHasard keeps the separators out of names.
    const manches = lignes.map((t) => /^N°(\d+) : (.*) - (.*) : (\d+|---)$/.exec(t));
    const jouees: { a: string; b: string; pts: number }[] = [];
    for (const [k, m] of manches.entries()) {
      // One unreadable row would falsify the sums, so the check stops here.
      if (!m) return void v.push(`unreadable round row "${lignes[k]}"`);
      if (Number(m[1]) !== k + 1) v.push(`round row ${k + 1} numbered ${m[1]}`);
      if (m[4] !== '---') jouees.push({ a: m[2] ?? '', b: m[3] ?? '', pts: Number(m[4]) });
    }
    // Infinity lets the first standing pass. Equal scores are accepted, a rise is not.
    let avant = Infinity;
    for (const t of scores) {
      const i = t.lastIndexOf(' : ');
      const label = t.slice(0, i);
      const points = Number(t.slice(i + 3));
      // A label with "/" is a team, credited with the rounds its two members played together. A
      // single player is credited on either side: after "Léa - Hugo : 3" and "Zoé - Léa : 4", Léa
      // must show 7 and Hugo 3.
      const membres = label.includes('/') ? label.split('/') : [label];
      const somme = jouees
        .filter((j) =>
          membres.length === 2
            ? membres.includes(j.a) && membres.includes(j.b)
            : j.a === label || j.b === label,
        )
        .reduce((s, j) => s + j.pts, 0);
      if (i < 0 || points !== somme) v.push(`standing "${t}" but its rounds sum to ${somme}`);
      if (points > avant) v.push(`standings not best first at "${t}"`);
      avant = points;
    }
    // Sums and order hold whatever screen is current, but the panels below are compared only while
    // the scores are showing.
    if (courant !== 'ecr_scores') return;
    const prochaine = manches.find((m) => m?.[4] === '---');
    const encours = Array.from(document.querySelectorAll('#ecr_scores .partie_encours'));
    const terminee = Array.from(document.querySelectorAll('#ecr_scores .partie_terminee'));
    // The in-progress part must show exactly when a round is still unplayed, and the finished part
    // exactly when none is.
    if (encours.some(affiche) !== !!prochaine || terminee.some(affiche) !== !prochaine) {
      v.push(
        `scores form ${prochaine ? 'finished' : 'in progress'} with next round ${prochaine?.[1]}`,
      );
    }
    if (prochaine) {
      const actif = document.querySelector('#ecr_scores .j_actif')?.textContent;
      const passif = document.querySelector('#ecr_scores .j_passif')?.textContent;
      if (actif !== prochaine[2] || passif !== prochaine[3]) {
        v.push(
          `next up "${actif}" / "${passif}" but round ${prochaine[1]} is ${prochaine[2]} - ${prochaine[3]}`,
        );
      }
    }
  }

  function verifier(avance: number): string[] {
    // Emptying the list as it is read reports an error once, at the first check after it happened.
    const v = erreurs.splice(0);
    const courants = Array.from(document.querySelectorAll('.ecran')).filter(
      (e) => !e.classList.contains('ecran-cache'),
    );
    if (courants.length !== 1) {
      v.push(`${courants.length} current screens: ${courants.map((e) => e.id).join(', ')}`);
    }
    verifierTour('m1', avance, v);
    verifierTour('mf', avance, v);
    verifierClassement(courants[0]?.id ?? '', v);
    return v;
  }

  // Names a tap for the trace: the id if there is one, otherwise the row and first class, such as
  // "#m1_mot3 .m1_oui".
  const decrire = (e: HTMLElement): string => {
    if (e.id) return `#${e.id}`;
    const ligne = e.closest('li[id]');
    return `${ligne ? `#${ligne.id} ` : ''}.${e.classList[0] ?? e.tagName.toLowerCase()}`;
  };
  // The chance of a tap relative to the others. An unmarked row is mostly found (12) or passed
  // (6), and a marked one is seldom changed (2 or 1). An open menu raises its button from 1 to 4
  // so that it gets closed again.
  const poids = (e: HTMLElement): number => {
    const marquee = e.closest(
      '.m1_mot_contenu_oui, .m1_mot_contenu_non, .mf_mot_contenu_oui, .mf_mot_contenu_non',
    );
    if (e.matches('.m1_oui, .mf_oui')) return marquee ? 2 : 12;
    if (e.matches('.m1_non, .mf_non')) return marquee ? 1 : 6;
    if (e.matches(PROGRES)) return 10;
    if (e.id === 'btn_menu_pp') return el('btn_menu_pp').classList.contains('open') ? 4 : 1;
    return 1;
  };

  function pas(r: number, avance: number): Rapport {
    // Checks what the clock did since the last step before the tap can change it.
    const v = verifier(avance);
    const candidats = Array.from(document.querySelectorAll<HTMLElement>('button, input')).filter(
      tappable,
    );
    const total = candidats.reduce((s, e) => s + poids(e), 0);
    let reste = r * total;
    // Takes weights off until the remainder goes below zero. With weights 12, 6, 10 and r = 0.5,
    // it goes 14, 2, -4 and picks the second. The last candidate covers rounding.
    const cible = candidats.find((e) => (reste -= poids(e)) < 0) ?? candidats[candidats.length - 1];
    if (!cible) return { violations: [...v, 'nothing to tap'], tape: '', langue: null, fin: false };
    cible.click();
    // A scripted click doesn't move the focus as a real tap would.
    if (cible instanceof HTMLInputElement) cible.focus();
    // No clock time is granted here, so a countdown that drops because of the tap is a violation.
    v.push(...verifier(0));
    const langue = (cible.dataset['langue'] as Langue | undefined) ?? null;
    const fin =
      Array.from(document.querySelectorAll('#ecr_scores .partie_terminee')).some(affiche) ||
      affiche(el('mf_fin'));
    return { violations: v, tape: decrire(cible), langue, fin };
  }

  (window as unknown as { __singe: Singe }).__singe = { verifier, pas };
}

/** The scripted start: language, player count and options at random, random names, start. */
async function inscrireAuHasard(page: Page, alea: Alea): Promise<string> {
  // The draws are made in a fixed order from the seeded source. Adding or moving one changes what
  // every existing seed plays.
  const langue = choisir(alea, ['fr', 'en', 'es'] as const);
  const n = entier(alea, 2, 6);
  await page.locator(`.btn_choix_langue[data-langue="${langue}"]`).click();
  await attendreLangue(page, langue);
  await page.locator(`#btn_nbj_${n}`).click();
  await page.clock.runFor(600);
  let mode = n === 2 ? 'final' : 'each';
  // The team question is answered only for four or six players, and the way of forming teams only
  // after a yes.
  if (n === 4 || n === 6) {
    const equipes = alea() < 0.5;
    await page.locator(equipes ? '#btn_equipe_oui' : '#btn_equipe_non').click();
    await page.clock.runFor(600);
    if (equipes) {
      const alea2 = alea() < 0.5;
      await page.locator(alea2 ? '#btn_equipe_alea' : '#btn_equipe_ordre').click();
      await page.clock.runFor(600);
      mode = alea2 ? 'random teams' : 'teams';
    }
  }
  if (n > 2) {
    await page.locator(`#btn_mots_manche_${entier(alea, 5, 9)}`).click();
    await page.locator(`#btn_tps_manche_${choisir(alea, [30, 45, 60, 90, 120])}`).click();
  }
  for (const [i, nom] of nomsAuHasard(alea, n).entries()) {
    await page.locator(`#id_j${i + 1}`).fill(nom);
  }
  await page.locator('#btn_fin_inscriptions').click();
  // Two players go straight to the final, more go to the scores.
  await page.locator(n > 2 ? '#ecr_scores' : '#ecr_mf').waitFor();
  return `${langue}, ${n} players, ${mode}`;
}

for (const graine of GRAINES.length > 0 ? GRAINES : GRAINES_DEFAUT) {
  test(`monkey with seed ${graine}, ${PAS} steps`, async ({ page }) => {
    const alea = mulberry32(graine);
    const erreurs = suivreErreurs(page);
    // Must come before the app is opened, so the captures are in place when its first script runs.
    await page.addInitScript(installerSinge);
    await ouvrirApp(page);
    const depart = await inscrireAuHasard(page, alea);
    const trace: string[] = [];
    let fins = 0;
    let finAvant = false;
    let avance = 0;
    const echouer = (pas: number, violations: string[]): never => {
      throw new Error(
        `seed ${graine}, step ${pas} (replay: SINGE_GRAINE=${graine} SINGE_PAS=${pas}; ${depart}):\n` +
          `  ${violations.join('\n  ')}\n  last taps: ${trace.slice(-15).join(' > ')}`,
      );
    };
    for (let pas = 1; pas <= PAS; pas++) {
      const rapport = await page.evaluate(
        ([r, a]) => (window as unknown as { __singe: Singe }).__singe.pas(r, a),
        [alea(), avance] as const,
      );
      trace.push(rapport.tape);
      const violations = [...rapport.violations, ...erreurs.splice(0)];
      if (violations.length > 0) echouer(pas, violations);
      // The end of a game stays on screen for several steps, so only the change from false to true
      // counts: false, true, true, false, true makes two games.
      if (rapport.fin && !finAvant) fins += 1;
      finAvant = rapport.fin;
      // The time returned by the language wait is added to the jump, so the next check allows the
      // countdown both.
      const chargement = rapport.langue ? await attendreLangue(page, rapport.langue) : 0;
      const saut = avanceAuHasard(alea);
      if (saut > 0) await page.clock.runFor(saut);
      avance = chargement + saut;
      // Now and then the browser's Back, while it would stay in the app (the app's own entry is on top).
      if (alea() < 0.04 && (await page.evaluate(() => !!history.state?.['vorlani-retour']))) {
        // The chance is drawn before the history is read, so the sequence of draws doesn't depend
        // on it. The effect of Back is checked at the next step.
        await page.goBack();
        trace.push('Back');
      }
    }
    // The last clock jump and Back come after the last tap, so one more check is needed. It is
    // reported as step PAS + 1.
    const derniers = await page.evaluate(
      (a) => (window as unknown as { __singe: Singe }).__singe.verifier(a),
      avance,
    );
    const violations = [...derniers, ...erreurs.splice(0)];
    if (violations.length > 0) echouer(PAS + 1, violations);
    test.info().annotations.push({
      type: 'monkey',
      description: `${depart}; games finished: ${fins}; taps: ${trace.length}; Back: ${trace.filter((t) => t === 'Back').length}`,
    });
  });
}
