// Measures the built app on a throttled phone-sized Chromium and prints each figure beside its budget.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Request,
} from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { cheminChromium } from '../chromium';
import { servir } from '../serve';

const REGLE_DNS = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1';
// Frames start as soon as the main thread is free, so a tap's time is its work, not the wait for vsync.
const SANS_VSYNC = ['--disable-frame-rate-limit', '--disable-gpu-vsync'];
/**
 * The rate passed to Chromium's CPU throttling: 4 makes the page's processor four times slower. It
 * applies only to pages opened with `ralenti` set, and the labels quote it.
 */
const RALENTI = 4;
const TELEPHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const;
/**
 * Milliseconds to keep listening once the home screen is usable; what arrives in that time counts
 * as later transfer.
 */
const ATTENTE_APRES = 3000;
const NB_TAPS = 100;
/**
 * Seconds in the measured round. The value is also part of a button's id, `#btn_tps_manche_120`,
 * so it must be a length the setup screen offers.
 */
const TEMPS_MANCHE = 120;
const KO = 1024;
const MO = 1024 * 1024;

/** The names --only accepts, one per group of figures. */
const GROUPES = ['load', 'lighthouse', 'tap', 'countdown', 'heap'] as const;
type Groupe = (typeof GROUPES)[number];

/** A limit that a figure's median is held to. */
interface Budget {
  readonly sens: '≤' | '≥' | '=';
  readonly limite: number;
}

/** One printed line: a figure's median over its runs, with every run kept for the report. */
interface Chiffre {
  /**
   * Becomes the figure's key in the JSON report, so it must be unique: a second figure with the
   * same key would replace the first.
   */
  readonly cle: string;
  readonly libelle: string;
  readonly unite: string;
  readonly decimales: number;
  readonly valeurs: readonly number[];
  /**
   * Without a budget the figure is for information: its line has no verdict and the report holds
   * null for `within_budget`.
   */
  readonly budget?: Budget;
  readonly note?: string;
  readonly details?: unknown;
}

interface Options {
  readonly runs: number;
  readonly only: Groupe | undefined;
  readonly full: boolean;
}

/** What the page scripts below leave on window. */
interface Fenetre {
  /**
   * Milliseconds since navigation start, as given by `performance.now()`; undefined until the home
   * screen is ready.
   */
  __pret?: number;
  __evenements?: { apresTraitement: number; duree: number }[];
}

/**
 * Reads each option's value from the argument after its name. `--runs 3 --only tap` gives 3 runs
 * of the tap group; with no arguments, each group is measured, with 5 runs. Text such as `--runs
 * abc` becomes NaN and is refused by the whole-number check.
 */
function lireOptions(args: readonly string[]): Options {
  const valeur = (nom: string): string | undefined => {
    const i = args.indexOf(nom);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const runs = Number(valeur('--runs') ?? 5);
  const only = valeur('--only');
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs wants a whole number ≥ 1');
  if (only !== undefined && !GROUPES.includes(only as Groupe))
    throw new Error(`--only wants one of ${GROUPES.join(', ')}`);
  return { runs, only: only as Groupe | undefined, full: args.includes('--full') };
}

/**
 * Sorts a copy, since `sort` works in place and the runs go to the report in the order they were
 * taken. The comparator is needed because the default order compares numbers as text, putting 10
 * before 9.
 */
function trier(valeurs: readonly number[]): number[] {
  return [...valeurs].sort((a, b) => a - b);
}

// The middle value, or the mean of the two middle ones; NaN when there is none.
function mediane(valeurs: readonly number[]): number {
  const v = trier(valeurs);
  const m = Math.floor(v.length / 2);
  if (v.length === 0) return NaN;
  // For 1, 2, 3, 10 the middle index is 2, so the result is the mean of 2 and 3, 2.5. For 1, 2, 10
  // it is index 1, the value 2.
  return v.length % 2 ? (v[m] ?? NaN) : ((v[m - 1] ?? NaN) + (v[m] ?? NaN)) / 2;
}

// The nearest-rank percentile p (0 to 100).
function centile(valeurs: readonly number[], p: number): number {
  const v = trier(valeurs);
  // With 100 values and p = 95 the rank is 95, hence index 94. The lower bound of 0 keeps p = 0 on
  // the smallest value; an empty list gives NaN.
  return v[Math.max(0, Math.ceil((p / 100) * v.length) - 1)] ?? NaN;
}

/**
 * A NaN value fails all three comparisons, so a figure without a number never counts as within its
 * budget.
 */
function tenu(valeur: number, budget: Budget): boolean {
  if (budget.sens === '≤') return valeur <= budget.limite;
  if (budget.sens === '≥') return valeur >= budget.limite;
  return valeur === budget.limite;
}

function ligne(c: Chiffre): string {
  const m = mediane(c.valeurs);
  const valeur = Number.isNaN(m) ? '—' : m.toFixed(c.decimales);
  const budget = c.budget
    ? `(budget ${c.budget.sens} ${c.budget.limite}${c.unite ? ` ${c.unite}` : ''})`
    : '';
  // The verdict uses the median before rounding: 16.04 prints as 16.0 yet is OVER a budget of ≤
  // 16. A NaN median prints as a dash with no verdict.
  const verdict = c.budget && !Number.isNaN(m) ? (tenu(m, c.budget) ? 'ok' : 'OVER') : '';
  const runs = `${c.valeurs.length} run${c.valeurs.length === 1 ? '' : 's'}`;
  return [
    c.libelle.padEnd(36),
    valeur.padStart(8),
    c.unite.padEnd(8),
    budget.padEnd(24),
    runs.padEnd(8),
    verdict.padEnd(4),
    c.note ?? '',
  ]
    .join(' ')
    .trimEnd();
}

/**
 * Opens a fresh context, so each run starts with no cache, storage or service worker left by the
 * one before. The caller owns the context and must close it; the CDP session belongs to this one
 * page.
 */
async function nouvellePage(
  navigateur: Browser,
  ralenti: boolean,
): Promise<{ contexte: BrowserContext; page: Page; cdp: CDPSession }> {
  const contexte = await navigateur.newContext({ ...TELEPHONE, serviceWorkers: 'allow' });
  // tsx keeps function names through a __name helper, which the functions sent to the page call.
  await contexte.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await contexte.newPage();
  const cdp = await contexte.newCDPSession(page);
  if (ralenti) await cdp.send('Emulation.setCPUThrottlingRate', { rate: RALENTI });
  return { contexte, page, cdp };
}

// Marks the moment the home screen can take a tap: buttons laid out and enabled, start-up texts written.
function guetterAccueil(): void {
  // The function is serialised and run inside the page, so it can use only what it declares itself
  // and browser globals. `Fenetre` is a type and leaves nothing behind at run time.
  const w = window as unknown as Fenetre;
  const pret = (): boolean => {
    const titre = document.querySelector('#ecr_inscriptions h1');
    const bouton = document.querySelector('.btn_choix_langue');
    if (!titre?.textContent || !(bouton instanceof HTMLButtonElement) || bouton.disabled)
      return false;
    const r = bouton.getBoundingClientRect();
    // Laid out is not enough: with `opacityProperty`, a button still at opacity 0 at the start of
    // a fade is not yet visible.
    return r.width > 0 && r.height > 0 && bouton.checkVisibility({ opacityProperty: true });
  };
  const verifier = (): void => {
    // Keeps the first ready moment only. Both the observer and the frame loop call this, and
    // whichever sees the screen ready first sets the time and stops the two.
    if (w.__pret !== undefined || !pret()) return;
    w.__pret = performance.now();
    observateur.disconnect();
  };
  const observateur = new MutationObserver(verifier);
  observateur.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  // The observer hears changes to the document, but a style sheet taking effect or an animation
  // moving on causes no mutation. Checking once a frame catches those.
  const boucle = (): void => {
    verifier();
    if (w.__pret === undefined) requestAnimationFrame(boucle);
  };
  requestAnimationFrame(boucle);
}

/**
 * Needs `guetterAccueil` installed as an init script before navigation; otherwise nothing sets
 * `__pret` and the wait ends in a timeout.
 */
async function accueilPret(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as Fenetre).__pret !== undefined);
  return page.evaluate(() => (window as unknown as Fenetre).__pret ?? NaN);
}

/**
 * Leaves the page on the round screen with the countdown not yet started, so that each measurement
 * can start it in its own way. Without `secondes`, the round length already selected is kept.
 */
async function allerAuRang1(page: Page, joueurs: number, secondes?: number): Promise<void> {
  await page.locator('.btn_choix_langue[data-langue="fr"]').tap();
  await page.locator(`#btn_nbj_${joueurs}`).tap();
  if (secondes) await page.locator(`#btn_tps_manche_${secondes}`).tap();
  await page.locator('#btn_fin_inscriptions').tap();
  await page.locator('#ecr_scores').waitFor();
  await page.locator('#btn_manche_commencer').tap();
  await page.locator('#ecr_m1').waitFor();
}

/**
 * The first word must be visible before animations are counted: before the slide starts the list
 * has none, and the second wait would pass too early. A missing list gives undefined, not 0, and
 * so keeps waiting.
 */
async function finDuGlissement(page: Page): Promise<void> {
  await page.locator('#m1_mot1').waitFor();
  await page.waitForFunction(
    () => document.getElementById('m1_liste_mots')?.getAnimations().length === 0,
  );
}

/** One transfer seen by the browser: bytes on the wire and when the last one arrived. */
interface Transfert {
  readonly url: string;
  readonly octets: number;
  readonly fin: number;
  readonly travailleur: boolean;
}

/**
 * Counts headers and body as sent, not as unpacked. Null means there is nothing to count: no
 * response came, or the service worker answered.
 */
async function transfert(requete: Request): Promise<Transfert | null> {
  const reponse = await requete.response();
  // A response the service worker served was counted when the worker fetched or precached it.
  if (!reponse || reponse.fromServiceWorker()) return null;
  const tailles = await requete.sizes();
  const t = requete.timing();
  // Chromium under-reports the worker's own scripts; their body compressed as the server does is a floor.
  const corps = await reponse.body().catch(() => Buffer.alloc(0));
  const gzip = reponse.headers()['content-encoding'] === 'gzip';
  const plancher = gzip ? gzipSync(corps).length : corps.length;
  // `startTime` is in epoch milliseconds and `responseEnd` is relative to it, so `fin` is an
  // absolute time. With unusable timing it is Infinity, which places the transfer among the later
  // ones instead of charging it to the first load.
  return {
    url: new URL(requete.url()).pathname,
    octets: tailles.responseHeadersSize + Math.max(tailles.responseBodySize, plancher),
    fin: t.startTime > 0 && t.responseEnd >= 0 ? t.startTime + t.responseEnd : Infinity,
    travailleur: requete.serviceWorker() !== null,
  };
}

function resume(transferts: readonly Transfert[]): string {
  return [...transferts]
    .sort((a, b) => b.octets - a.octets)
    .slice(0, 4)
    .map((t) => {
      // A path ending in a slash, such as `/`, yields an empty last part, so `||` is used to name
      // it `index.html`; `??` would let the empty text through.
      const nom = t.url.split('/').pop() || 'index.html';
      return `${nom}${t.travailleur ? ' (worker)' : ''} ${(t.octets / KO).toFixed(1)}`;
    })
    .join(', ');
}

// Times relative to navigation start, for reading the report.
function relatifs(transferts: readonly Transfert[], origine: number): unknown[] {
  // Rounds to a tenth of a millisecond. An end time of Infinity stays so here and is written as
  // null in the JSON.
  return transferts.map((t) => ({ ...t, fin: Math.round((t.fin - origine) * 10) / 10 }));
}

async function mesurerChargement(
  navigateur: Browser,
  url: string,
  runs: number,
): Promise<Chiffre[]> {
  const avant: number[] = [];
  const apres: number[] = [];
  const delais: number[] = [];
  const details: unknown[] = [];
  // Only the last run's transfers feed the printed notes; the figures themselves cover all runs.
  let derniers: { avant: Transfert[]; apres: Transfert[] } = { avant: [], apres: [] };
  for (let i = 0; i < runs; i++) {
    const { contexte, page } = await nouvellePage(navigateur, true);
    try {
      const enCours: Promise<Transfert | null>[] = [];
      // Listens on the context, not the page, so that the service worker's own requests are seen
      // too. It has to be in place before `goto`. Reading sizes is asynchronous, so the promises
      // are gathered here, and one that fails drops only its own transfer.
      contexte.on('requestfinished', (r) => enCours.push(transfert(r).catch(() => null)));
      await page.addInitScript(guetterAccueil);
      await page.goto(url);
      const pret = await accueilPret(page);
      // The epoch time of navigation start. It puts `pret`, which counts from navigation, on the
      // same scale as each transfer's `fin`.
      const origine = await page.evaluate(() => performance.timeOrigin);
      await page.waitForTimeout(ATTENTE_APRES);
      const vus = (await Promise.all(enCours)).filter((t): t is Transfert => t !== null);
      // With an origin of 1,000,000 and the screen ready after 250 ms, a page transfer that ended
      // at 1,000,240 belongs to the first load and one at 1,000,260 to the later group. Worker
      // transfers are always later, however early they end.
      const premiers = vus.filter((t) => !t.travailleur && t.fin <= origine + pret);
      const suivants = vus.filter((t) => !premiers.includes(t));
      const somme = (l: readonly Transfert[]): number => l.reduce((s, t) => s + t.octets, 0);
      avant.push(somme(premiers) / KO);
      apres.push(somme(suivants) / KO);
      delais.push(pret);
      details.push({
        pret_ms: pret,
        avant: relatifs(premiers, origine),
        apres: relatifs(suivants, origine),
      });
      derniers = { avant: premiers, apres: suivants };
    } finally {
      await contexte.close();
    }
  }
  return [
    {
      cle: 'first_load_kb',
      libelle: 'first-load transfer',
      unite: 'KB',
      decimales: 1,
      valeurs: avant,
      budget: { sens: '≤', limite: 80 },
      note: `gzip on the wire; largest: ${resume(derniers.avant)}`,
      details,
    },
    {
      cle: 'later_kb',
      libelle: `later transfer (next ${ATTENTE_APRES / 1000} s)`,
      unite: 'KB',
      decimales: 1,
      valeurs: apres,
      note: `largest: ${resume(derniers.apres)}`,
    },
    {
      cle: 'home_usable_ms',
      libelle: `home screen usable (${RALENTI}× CPU)`,
      unite: 'ms',
      decimales: 0,
      valeurs: delais,
      budget: { sens: '≤', limite: 300 },
      note: 'from navigation start',
    },
  ];
}

/** The audits that kept a category below 1, for the report. */
function auditsManques(lhr: Result, categorie: string): string[] {
  // Audits of weight 0 don't affect a category's score, and a null score means the audit gave no
  // mark, so neither can explain a score below 1. An unknown category gives an empty list.
  return (lhr.categories[categorie]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .filter((ref) => {
      const score = lhr.audits[ref.id]?.score;
      return score !== null && score !== undefined && score < 1;
    })
    .map((ref) => ref.id);
}

/**
 * Each run starts and kills its own Chrome, so no state passes from one audit to the next. Scores
 * run from 0 to 1; a missing score or value is kept as NaN and not taken for 0.
 */
async function mesurerLighthouse(url: string, runs: number): Promise<Chiffre[]> {
  const perf: number[] = [];
  const tbt: number[] = [];
  const a11y: number[] = [];
  const bonnes: number[] = [];
  const details: unknown[] = [];
  // Sets shared by all runs: an audit that fell short in just one of five runs is still named,
  // once, even when the median is 1.
  const manques = { perf: new Set<string>(), a11y: new Set<string>(), bonnes: new Set<string>() };
  for (let i = 0; i < runs; i++) {
    const chrome = await launch({
      chromePath: cheminChromium() ?? 'chromium',
      chromeFlags: ['--headless=new', '--no-sandbox', REGLE_DNS],
    });
    try {
      const resultat = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      if (!resultat) throw new Error('Lighthouse returned no result');
      const lhr = resultat.lhr;
      const numerique = (id: string): number => lhr.audits[id]?.numericValue ?? NaN;
      perf.push(lhr.categories['performance']?.score ?? NaN);
      tbt.push(numerique('total-blocking-time'));
      a11y.push(lhr.categories['accessibility']?.score ?? NaN);
      bonnes.push(lhr.categories['best-practices']?.score ?? NaN);
      for (const id of auditsManques(lhr, 'performance')) manques.perf.add(id);
      for (const id of auditsManques(lhr, 'accessibility')) manques.a11y.add(id);
      for (const id of auditsManques(lhr, 'best-practices')) manques.bonnes.add(id);
      details.push({
        fcp_ms: numerique('first-contentful-paint'),
        lcp_ms: numerique('largest-contentful-paint'),
        speed_index_ms: numerique('speed-index'),
        cls: numerique('cumulative-layout-shift'),
        tbt_ms: numerique('total-blocking-time'),
        runtime_error: lhr.runtimeError?.message,
        run_warnings: lhr.runWarnings,
      });
    } finally {
      chrome.kill();
    }
  }
  const sous = (ids: Set<string>): string => (ids.size ? `below 1: ${[...ids].join(', ')}` : '');
  return [
    {
      cle: 'lighthouse_performance',
      libelle: 'Lighthouse performance (mobile)',
      unite: '',
      decimales: 2,
      valeurs: perf,
      budget: { sens: '≥', limite: 0.98 },
      note: sous(manques.perf),
      details,
    },
    {
      cle: 'lighthouse_tbt_ms',
      libelle: 'Lighthouse total blocking time',
      unite: 'ms',
      decimales: 0,
      valeurs: tbt,
      budget: { sens: '≤', limite: 50 },
    },
    {
      cle: 'lighthouse_accessibility',
      libelle: 'Lighthouse accessibility',
      unite: '',
      decimales: 2,
      valeurs: a11y,
      budget: { sens: '=', limite: 1 },
      note: sous(manques.a11y),
    },
    {
      cle: 'lighthouse_best_practices',
      libelle: 'Lighthouse best practices',
      unite: '',
      decimales: 2,
      valeurs: bonnes,
      budget: { sens: '=', limite: 1 },
      note: sous(manques.bonnes),
    },
  ];
}

// Alternates found and pass on row 1, each tap timed from the click to the end of the frame after it.
async function tapsEnPage(n: number): Promise<{ durees: number[]; traitements: number[] }> {
  const rang = document.getElementById('m1_mot1');
  const oui = rang?.querySelector<HTMLButtonElement>('.m1_oui');
  const non = rang?.querySelector<HTMLButtonElement>('.m1_non');
  // Runs in the page, where an exception rejects `evaluate` and so fails the whole tap group with
  // this message.
  if (!rang || !oui || !non) throw new Error('row 1 is missing its buttons');
  // A message posted from a frame callback runs once that frame's style, layout and paint are done.
  const cadre = (): Promise<void> =>
    new Promise((ok) =>
      requestAnimationFrame(() => {
        const canal = new MessageChannel();
        canal.port1.onmessage = (): void => ok();
        canal.port2.postMessage(null);
      }),
    );
  const durees: number[] = [];
  const traitements: number[] = [];
  for (let i = 0; i < n; i++) {
    // Starts each tap after a completed frame, so that rendering left from the previous tap isn't
    // charged to this one.
    await cadre();
    const marque = i % 2 === 0 ? 'oui' : 'non';
    const t0 = performance.now();
    (marque === 'oui' ? oui : non).click();
    // `click()` runs its handlers synchronously, so this is handler time alone; the later reading
    // from the same `t0` also includes the frame.
    traitements.push(performance.now() - t0);
    await cadre();
    durees.push(performance.now() - t0);
    // Without this check, a click that did nothing would pass for a very fast one.
    if (!rang.classList.contains(`m1_mot_contenu_${marque}`))
      throw new Error(`tap ${i + 1} left no ${marque} mark`);
  }
  return { durees, traitements };
}

// Keeps each click's Event Timing entry: from its handler's start to the next paint, and in all.
function observerEvenements(): void {
  const w = window as unknown as Fenetre;
  w.__evenements = [];
  new PerformanceObserver((liste) => {
    // The observer receives other event types as well, such as pointer events, hence the filter on
    // `click`. An entry starting at 100 with duration 24 and handlers starting at 103 gives 21 ms
    // from handler to paint.
    for (const e of liste.getEntries() as PerformanceEventTiming[])
      if (e.name === 'click')
        w.__evenements?.push({
          apresTraitement: e.startTime + e.duration - e.processingStart,
          duree: e.duration,
        });
  }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
}

/**
 * Sends touches through the browser's input path, unlike `tapsEnPage`, which calls `click()`. The
 * button positions are read once, so row 1 must stay where it is throughout.
 */
async function tapsReels(page: Page, n: number): Promise<Fenetre['__evenements']> {
  const boites = await Promise.all(
    (['oui', 'non'] as const).map((m) => page.locator(`#m1_mot1 .m1_${m}`).boundingBox()),
  );
  await page.evaluate(observerEvenements);
  for (let k = 0; k < n; k++) {
    const marque = k % 2 === 0 ? 'non' : 'oui';
    const boite = boites[marque === 'oui' ? 0 : 1];
    if (!boite) throw new Error('row 1 has no buttons on screen');
    await page.touchscreen.tap(boite.x + boite.width / 2, boite.y + boite.height / 2);
    // Waits for the mark before the next tap, so that taps don't pile up on the throttled page.
    await page.waitForFunction(
      (classe) => document.getElementById('m1_mot1')?.classList.contains(classe),
      `m1_mot_contenu_${marque}`,
    );
  }
  // Event Timing entries are delivered after the paint, so the last ones need a moment to reach
  // the observer.
  await page.waitForTimeout(500);
  return page.evaluate(() => (window as unknown as Fenetre).__evenements ?? []);
}

/**
 * Makes two series of taps in the same round of each run, first scripted clicks, then real
 * touches. Each run is reduced to its own percentile or median, and the printed figure is the
 * median of those.
 */
async function mesurerTaps(navigateur: Browser, url: string, runs: number): Promise<Chiffre[]> {
  const p95: number[] = [];
  const medianes: number[] = [];
  const etP95: number[] = [];
  const etVus: number[] = [];
  const enHandler: number[] = [];
  const details: unknown[] = [];
  for (let i = 0; i < runs; i++) {
    const { contexte, page } = await nouvellePage(navigateur, true);
    try {
      await page.goto(url);
      await allerAuRang1(page, 3);
      await page.locator('#btn_m1_commencer').tap();
      await finDuGlissement(page);
      const { durees, traitements } = await page.evaluate(tapsEnPage, NB_TAPS);
      enHandler.push(mediane(traitements));
      p95.push(centile(durees, 95));
      medianes.push(mediane(durees));
      const evenements = (await tapsReels(page, NB_TAPS)) ?? [];
      // A click under 16 ms in all leaves no entry: it counts as 16, an upper bound.
      const apres = evenements.map((e) => e.apresTraitement);
      // With 10 entries of 24 ms and 90 clicks without one, the list is 90 times 16 then 10 times
      // 24; rank 95 falls on 24. Padding `apres` leaves `evenements` as it was, so the report
      // still shows the real entries.
      while (apres.length < NB_TAPS) apres.push(16);
      etP95.push(centile(apres, 95));
      etVus.push(evenements.length);
      details.push({ durees_ms: durees, handler_ms: traitements, event_timing_clicks: evenements });
    } finally {
      await contexte.close();
    }
  }
  return [
    {
      cle: 'tap_to_paint_p95_ms',
      libelle: `tap to paint p95 (${RALENTI}× CPU, ${NB_TAPS} taps)`,
      unite: 'ms',
      decimales: 1,
      valeurs: p95,
      budget: { sens: '≤', limite: 16 },
      note: 'click() to the end of the next frame, frames unthrottled',
      details,
    },
    {
      cle: 'tap_to_paint_median_ms',
      libelle: 'tap to paint median',
      unite: 'ms',
      decimales: 1,
      valeurs: medianes,
      note: `of which in the click handler: ${mediane(enHandler).toFixed(1)} ms`,
    },
    {
      cle: 'tap_event_timing_p95_ms',
      libelle: 'tap to paint p95, Event Timing',
      unite: 'ms',
      decimales: 0,
      valeurs: etP95,
      budget: { sens: '≤', limite: 16 },
      note:
        `real touch taps; click handler start to next paint, 8 ms steps; ` +
        `entries per run: ${etVus.join(', ')} of ${NB_TAPS}`,
    },
  ];
}

// Starts the round and records the time of every number the countdown shows, until it reaches 0.
async function compteEnPage(secondes: number): Promise<{ t: number; n: number }[]> {
  const compte = document.getElementById('m1_compte_a_rebours');
  const depart = document.getElementById('btn_m1_commencer');
  if (!compte || !depart) throw new Error('the round screen lacks its countdown');
  const releves: { t: number; n: number }[] = [];
  return new Promise((ok) => {
    const observateur = new MutationObserver(() => {
      // Text that isn't a number gives NaN, which is recorded but can't end the run, since NaN is
      // not ≤ 0.
      const n = Number.parseInt(compte.textContent ?? '', 10);
      releves.push({ t: performance.now(), n });
      if (n <= 0) {
        observateur.disconnect();
        ok(releves);
      }
    });
    observateur.observe(compte, { subtree: true, childList: true, characterData: true });
    // Clicked after the observer is attached, so that the first change of the countdown is
    // recorded.
    depart.click();
    // A countdown that stalls still ends the run, and shows as missing ticks.
    setTimeout(() => ok(releves), (secondes + 10) * 1000);
  });
}

async function mesurerCompte(navigateur: Browser, url: string, runs: number): Promise<Chiffre[]> {
  const pires: number[] = [];
  const cumuls: number[] = [];
  const details: unknown[] = [];
  for (let i = 0; i < runs; i++) {
    const { contexte, page } = await nouvellePage(navigateur, true);
    try {
      await page.goto(url);
      await allerAuRang1(page, 3, TEMPS_MANCHE);
      const releves = await page.evaluate(compteEnPage, TEMPS_MANCHE);
      // Tick k shows TEMPS_MANCHE − k; the start is taken one second before the first tick.
      const ticks = releves.filter((r, j) => r.n < TEMPS_MANCHE && r.n !== releves[j - 1]?.n);
      const premier = ticks[0]?.t ?? NaN;
      // If 119 appears at 5,000 ms, the start is taken as 4,000; 117 is then due at 7,000, and
      // seen at 7,012 it is 12 ms late. The due time comes from the number shown, so a skipped
      // tick doesn't shift those after it.
      const ecarts = ticks.map((r) => r.t - (premier - 1000 + (TEMPS_MANCHE - r.n) * 1000));
      pires.push(Math.max(...ecarts.map(Math.abs)));
      // The error of the last tick alone, which shows drift built up over the round, where the
      // maximum can come from a single late frame.
      cumuls.push(Math.abs(ecarts.at(-1) ?? NaN));
      details.push({ ticks: ticks.length, ecarts_ms: ecarts.map((e) => Math.round(e * 10) / 10) });
    } finally {
      await contexte.close();
    }
  }
  const compteTicks = details.map((d) => (d as { ticks: number }).ticks).join(', ');
  return [
    {
      cle: 'countdown_max_tick_error_ms',
      libelle: `countdown max tick error (${RALENTI}× CPU)`,
      unite: 'ms',
      decimales: 1,
      valeurs: pires,
      budget: { sens: '≤', limite: 20 },
      note: `${TEMPS_MANCHE} s round, ticks seen: ${compteTicks}`,
      details,
    },
    {
      cle: 'countdown_cumulative_error_ms',
      libelle: 'countdown cumulative error at 0',
      unite: 'ms',
      decimales: 1,
      valeurs: cumuls,
      budget: { sens: '≤', limite: 50 },
    },
  ];
}

/**
 * Collects garbage first, so that the figure is memory still reachable and not what happens to
 * await collection.
 */
async function tas(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / MO;
}

// Plays every round as a player marking each word found, until the scores screen says the game is over.
async function partieEnPage(): Promise<number> {
  const el = (id: string): HTMLElement => {
    const e = document.getElementById(id);
    if (!e) throw new Error(`#${id} is missing`);
    return e;
  };
  const cadre = (): Promise<void> => new Promise((ok) => requestAnimationFrame(() => ok()));
  // Checks once a frame and gives up after about 600 frames, so a stuck game fails with a message
  // instead of hanging the run.
  const attendre = async (condition: () => boolean): Promise<void> => {
    for (let k = 0; !condition(); k++) {
      if (k > 600) throw new Error('the game stopped moving');
      await cadre();
    }
  };
  const fini = (): boolean =>
    [...document.querySelectorAll<HTMLElement>('.partie_terminee')].some((e) => !e.hidden);
  let manches = 0;
  while (!fini()) {
    // The counter goes up before each round is played, so its final value is the number of rounds.
    // The limit stops a game that never reaches its end.
    if (manches++ > 60) throw new Error('the game does not end');
    el('btn_manche_commencer').click();
    await attendre(() => !el('ecr_m1').hidden && !el('m1_pret').hidden);
    el('btn_m1_commencer').click();
    await attendre(() => el('m1_liste_mots').getAnimations().length === 0);
    // The number of words isn't known here: rows are marked in turn until the recap appears. Each
    // row is awaited first because it may still be hidden after the previous mark.
    for (let i = 1; el('m1_recap').hidden; i++) {
      const rang = el(`m1_mot${i}`);
      await attendre(() => !rang.hidden);
      rang.querySelector<HTMLButtonElement>('.m1_oui')?.click();
      await cadre();
    }
    el('btn_m1_valider').click();
    await attendre(() => !el('ecr_scores').hidden);
  }
  return manches;
}

/**
 * Runs without CPU throttling, since it measures memory and not time. The heap is read after load,
 * after setup and after a full game; the setup reading appears only in a note, where it tells the
 * cost of play from that of setup.
 */
async function mesurerTas(navigateur: Browser, url: string, runs: number): Promise<Chiffre[]> {
  const apresChargement: number[] = [];
  const apresPartie: number[] = [];
  const apresMiseEnPlace: number[] = [];
  const manches: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { contexte, page, cdp } = await nouvellePage(navigateur, false);
    try {
      await page.addInitScript(guetterAccueil);
      await page.goto(url);
      await accueilPret(page);
      // The level summary is written once the French words have arrived: start-up is then complete.
      await page.waitForFunction(() => document.getElementById('niv1_nb')?.textContent !== '');
      await page.waitForLoadState('load');
      apresChargement.push(await tas(cdp));
      await page.locator('.btn_choix_langue[data-langue="fr"]').tap();
      await page.locator('#btn_nbj_6').tap();
      await page.locator('#btn_equipe_non').tap();
      await page.locator('#btn_fin_inscriptions').tap();
      await page.locator('#ecr_scores').waitFor();
      apresMiseEnPlace.push(await tas(cdp));
      manches.push(await page.evaluate(partieEnPage));
      apresPartie.push(await tas(cdp));
    } finally {
      await contexte.close();
    }
  }
  return [
    {
      cle: 'heap_after_load_mb',
      libelle: 'JS heap after load',
      unite: 'MB',
      decimales: 2,
      valeurs: apresChargement,
      budget: { sens: '≤', limite: 3 },
      note: 'used, after a forced GC',
    },
    {
      cle: 'heap_after_game_mb',
      libelle: 'JS heap after a 6-player game',
      unite: 'MB',
      decimales: 2,
      valeurs: apresPartie,
      budget: { sens: '≤', limite: 3 },
      note:
        `rounds played per run: ${manches.join(', ')}; ` +
        `${mediane(apresMiseEnPlace).toFixed(2)} MB once the game is set up`,
    },
  ];
}

/**
 * Discards the error stream, so that browser warnings don't mix with the bench's own output.
 */
function versionChromium(chemin: string): string {
  return execFileSync(chemin, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
}

async function principal(): Promise<void> {
  const options = lireOptions(process.argv.slice(2));
  const chemin = cheminChromium();
  if (!chemin) throw new Error('no Chromium found: install Debian "chromium" or set CHROME_PATH');
  // Builds first, so that the figures describe the current sources. The relative paths here, and
  // those of `dist` and `reports`, need the command to be run from the project root.
  execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
  // A countdown run lasts at least its 120 seconds, so it is done once unless `--full` is given;
  // with the default 5 runs it would then take over ten minutes.
  const runsCompte = options.full ? options.runs : 1;
  process.stdout.write(
    `${versionChromium(chemin)} · ${TELEPHONE.viewport.width}×${TELEPHONE.viewport.height} ` +
      `@${TELEPHONE.deviceScaleFactor} touch · ${RALENTI}× CPU where stated · ` +
      `runs: ${options.runs}, countdown: ${runsCompte}\n`,
  );
  const voulu = (g: Groupe): boolean => options.only === undefined || options.only === g;
  const chiffres: Chiffre[] = [];
  const erreurs: Record<string, string> = {};
  let serveur: Server | undefined;
  const navigateurs: Browser[] = [];
  // Records each browser as it opens, so that it can be closed even when the measurement using it
  // throws.
  const ouvrir = async (args: readonly string[] = []): Promise<Browser> => {
    const b = await chromium.launch({ executablePath: chemin, args: [REGLE_DNS, ...args] });
    navigateurs.push(b);
    return b;
  };
  try {
    // Port 0 asks the system for any free port; the real one is read back from the server's
    // address.
    serveur = await servir('dist', 0);
    const url = `http://127.0.0.1:${(serveur.address() as AddressInfo).port}/`;
    // Holds functions, so no browser opens until its group's turn. Groups run one after another,
    // which keeps them from competing for the processor.
    const etapes: [Groupe, () => Promise<Chiffre[]>][] = [
      ['load', async () => mesurerChargement(await ouvrir(), url, options.runs)],
      ['lighthouse', () => mesurerLighthouse(url, options.runs)],
      ['tap', async () => mesurerTaps(await ouvrir(SANS_VSYNC), url, options.runs)],
      ['countdown', async () => mesurerCompte(await ouvrir(), url, runsCompte)],
      ['heap', async () => mesurerTas(await ouvrir(), url, options.runs)],
    ];
    for (const [groupe, mesurer] of etapes.filter(([g]) => voulu(g))) {
      // A failing group is noted under `errors` and the next one still runs, so one fault doesn't
      // lose the other figures.
      try {
        const lignes = await mesurer();
        chiffres.push(...lignes);
        for (const c of lignes) process.stdout.write(`${ligne(c)}\n`);
      } catch (e) {
        erreurs[groupe] = e instanceof Error ? e.message : String(e);
        process.stdout.write(`${groupe}: could not be measured: ${erreurs[groupe]}\n`);
      }
      // Closes the group's browser before the next group starts, so that it takes no processor
      // time from the next figures.
      while (navigateurs.length) await navigateurs.pop()?.close();
    }
  } finally {
    await Promise.all(navigateurs.map((b) => b.close()));
    // `close` returns the server, so `??` goes no further and the promise waits for the callback.
    // If the server never started, the left side is undefined and the promise resolves at once.
    await new Promise((ok) => serveur?.close(ok) ?? ok(undefined));
  }
  mkdirSync('reports', { recursive: true });
  // Keeps every run beside its median, so that the spread can be read. Groups not asked for are
  // simply absent, and a NaN median is written as null.
  const rapport = {
    date: new Date().toISOString(),
    chromium: versionChromium(chemin),
    cpu_throttling: RALENTI,
    device: TELEPHONE,
    runs: options.runs,
    countdown_runs: runsCompte,
    figures: Object.fromEntries(
      chiffres.map((c) => [
        c.cle,
        {
          median: mediane(c.valeurs),
          unit: c.unite,
          budget: c.budget ? `${c.budget.sens} ${c.budget.limite}` : null,
          within_budget: c.budget ? tenu(mediane(c.valeurs), c.budget) : null,
          runs: c.valeurs,
          details: c.details ?? null,
        },
      ]),
    ),
    errors: erreurs,
  };
  writeFileSync('reports/bench.json', `${JSON.stringify(rapport, null, 2)}\n`);
  process.stdout.write('All figures written to reports/bench.json\n');
}

await principal();
