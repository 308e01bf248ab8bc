// Hostile player names: shown as typed, never parsed, never run, and never pushing the page sideways.
import { expect, test, type Page } from '@playwright/test';
import {
  inscrire,
  jouerManche,
  lancerManche,
  ouvrirApp,
  remplirInscription,
  suivreErreurs,
} from './outils';

// A fixed 360 px width gives the overflow checks a known limit, which 300 unbroken letters would
// overrun if they did not wrap or get cut.
test.use({ viewport: { width: 360, height: 760 }, serviceWorkers: 'block' });

/**
 * cas completes the test title and nom is what gets typed. Two entries would leave a trace if the
 * page ran them: the image tag opens a dialog, which suivreErreurs records, and the script sets a
 * property on window that the test looks for at its end.
 */
const NOMS: { cas: string; nom: string }[] = [
  { cas: 'an image tag with an error handler', nom: '<img src=x onerror=alert(1)>' },
  { cas: 'bold markup', nom: '<b>gras</b>' },
  { cas: 'markup closing the list row', nom: '</li><li>' },
  { cas: 'a script tag', nom: '<script>window.__pwned=1</script>' },
  { cas: '300 letters without a break', nom: 'W'.repeat(300) },
  { cas: 'emoji sequences and combining marks', nom: '👨‍👩‍👧‍👦 Zoë Z̷̢a̶l̵g̴o' },
  { cas: 'Arabic', nom: 'مريم' },
  { cas: 'Hebrew with points mixed with Latin', nom: 'Léa שָׁלוֹם 42' },
  { cas: 'only spaces', nom: '   ' },
  { cas: 'control and direction characters', nom: 'a\u0007b\u200Fc' },
];

const AUTRES = ['Bob', 'Cléo'] as const;

/** Where names appear on the current screen, with their raw texts and any element found inside. */
function lireNoms(page: Page, selecteur: string): Promise<{ texte: string; enfants: string[] }[]> {
  // textContent keeps spaces as they are, where Playwright's toHaveText would fold them, so a name
  // of three spaces can be compared exactly. evaluateAll does not wait for a match, so the caller
  // must first wait for the screen; no match gives an empty list.
  return page.locator(selecteur).evaluateAll((es) =>
    es.map((e) => ({
      texte: e.textContent ?? '',
      enfants: Array.from(e.querySelectorAll('*'), (c) => c.tagName.toLowerCase()),
    })),
  );
}

/** Texts only, for comparing whole lists; mee badges are the one element a row may hold. */
async function textes(page: Page, selecteur: string): Promise<string[]> {
  // A name parsed as markup would leave elements such as b or img in the row, and these fail here
  // before the texts are compared.
  const lus = await lireNoms(page, selecteur);
  for (const l of lus)
    expect(
      l.enfants.filter((t) => t !== 'span'),
      selecteur,
    ).toEqual([]);
  return lus.map((l) => l.texte);
}

/** The text of a name element, which must hold text and nothing else. */
async function texteSeul(page: Page, selecteur: string): Promise<string> {
  // With no match l is undefined, and its missing enfants fails the second check, so an absent
  // element can't pass as an empty name.
  const [l, ...reste] = await lireNoms(page, selecteur);
  expect(reste, `${selecteur} is one element`).toEqual([]);
  expect(l?.enfants, `elements inside ${selecteur}`).toEqual([]);
  return l?.texte ?? '';
}

/** Nothing wider than the phone: no sideways scroll, no page clipping its content, no name off screen. */
async function sansDebordement(page: Page, ou: string): Promise<void> {
  // Faults are gathered in the page and compared once, so one failure lists them together with
  // their sizes.
  const fautes = await page.evaluate(() => {
    const f: string[] = [];
    const largeur = window.innerWidth;
    const doc = document.documentElement;
    if (doc.scrollWidth > largeur) f.push(`document ${doc.scrollWidth}px wide`);
    const ecran = document.querySelector('.ecran:not(.ecran-cache)');
    for (const p of ecran?.querySelectorAll<HTMLElement>('.page') ?? []) {
      if (p.scrollWidth > p.clientWidth)
        f.push(`page content ${p.scrollWidth}px in ${p.clientWidth}px`);
    }
    const noms = ecran?.querySelectorAll<HTMLElement>('li, .j_actif, .j_passif, .e_active') ?? [];
    for (const e of noms) {
      if (!e.checkVisibility()) continue;
      const r = e.getBoundingClientRect();
      // One pixel is allowed for fractional layout: at 360 px a right edge of 360.6 passes and
      // 361.5 is reported.
      if (r.left < -1 || r.right > largeur + 1)
        f.push(`${e.className || e.tagName} spans ${r.left}..${r.right}px`);
    }
    return f;
  });
  expect(fautes, `overflow on ${ou}`).toEqual([]);
}

for (const { cas, nom } of NOMS) {
  test(`a name made of ${cas} is shown exactly as typed`, async ({ page }) => {
    const erreurs = suivreErreurs(page);
    await ouvrirApp(page);
    const [b, c] = AUTRES;
    await inscrire(page, { noms: [nom, b, c], mots: 5, secondes: 30 });
    expect(await page.locator('#id_j1').inputValue(), 'the field keeps the name').toBe(nom);

    await sansDebordement(page, 'the scores screen');
    expect(await textes(page, '#ul_scores li')).toEqual([`${nom} : 0`, `${b} : 0`, `${c} : 0`]);
    // Three players give six ordered pairs, the one who makes the other guess coming first. A
    // round with no score yet shows dashes: calendrier(['2']) expects 2 on row 1 and '---' on rows
    // 2 to 6.
    const calendrier = (s: string[]): string[] =>
      [
        [nom, b],
        [c, nom],
        [b, c],
        [b, nom],
        [nom, c],
        [c, b],
      ].map(([x, y], k) => `N°${k + 1} : ${x} - ${y} : ${s[k] ?? '---'}`);
    expect(await textes(page, '#ul_manches li')).toEqual(calendrier([]));
    expect(await texteSeul(page, '#ecr_scores .j_actif')).toBe(nom);

    await page.locator('#btn_manche_commencer').click();
    await expect(page.locator('#m1_pret')).toBeVisible();
    expect(await texteSeul(page, '#m1_pret .j_actif')).toBe(nom);
    expect(await texteSeul(page, '#m1_pret .j_passif')).toBe(b);
    await sansDebordement(page, "the round's ready panel");
    await lancerManche(page);
    // Marks on the five rows end the round without the clock; the two found words count for both
    // players of the pair.
    for (const [i, m] of ['oui', 'oui', 'non', 'non', 'non'].entries()) {
      await page.locator(`#m1_mot${i + 1} .m1_${m}`).click();
    }
    await expect(page.locator('#m1_recap')).toBeVisible();
    await sansDebordement(page, "the round's recap");
    await page.locator('#btn_m1_valider').click();
    await expect(page.locator('#ecr_scores')).toBeVisible();

    expect(await textes(page, '#ul_scores li')).toEqual([`${nom} : 2`, `${b} : 2`, `${c} : 0`]);
    expect(await textes(page, '#ul_manches li')).toEqual(calendrier(['2']));
    // The second row of the schedule pairs c with nom, so the typed name moves to the passive
    // place.
    expect(await texteSeul(page, '#ecr_scores .j_actif')).toBe(c);
    expect(await texteSeul(page, '#ecr_scores .j_passif')).toBe(nom);
    await sansDebordement(page, 'the scores screen after a round');
    // One word for c and nom: nom goes from 2 to 3, c from 0 to 1, and b stays at 2.
    await jouerManche(page, { trouves: 1 });
    expect(await textes(page, '#ul_scores li')).toEqual([`${nom} : 3`, `${b} : 2`, `${c} : 1`]);

    await page.locator('#btn_menu_pp').click();
    await page.locator('#btn_menu_retour').click();
    // The menu fades out over 250 ms; until then it lies over the home screen.
    await page.clock.runFor(300);
    await expect(page.locator('#ecr_accueil')).toBeVisible();
    await page.locator('.btn_choix_langue[data-langue="fr"]').click();
    await sansDebordement(page, 'the registration screen');
    // Two names skip the scores screen and go straight to the final, where they are joined in one
    // element.
    await remplirInscription(page, { noms: [nom, b] });
    expect(await texteSeul(page, '#mf_pret .e_active')).toBe(`${nom} et ${b}`);
    await sansDebordement(page, "the final's ready panel");

    expect(await page.evaluate(() => '__pwned' in window)).toBe(false);
    expect(erreurs).toEqual([]);
  });
}
