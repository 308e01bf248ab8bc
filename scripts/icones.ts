// Renders the app icon's SVG sources to the PNG sizes that launchers and the web manifest ask for.
import { chromium } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { cheminChromium } from './chromium';

/** One PNG to produce: its SVG source, its file and its side in pixels. */
interface Rendu {
  readonly source: string;
  readonly cible: string;
  readonly cote: number;
}

const RENDUS: readonly Rendu[] = [
  { source: 'icone.svg', cible: 'icone-192.png', cote: 192 },
  { source: 'icone.svg', cible: 'icone-512.png', cote: 512 },
  { source: 'icone-maskable.svg', cible: 'icone-maskable-512.png', cote: 512 },
];

const DOSSIER = new URL('../public/img/', import.meta.url);

const navigateur = await chromium.launch({
  executablePath: process.env['CHROME_PATH'] ?? cheminChromium() ?? 'chromium',
  args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
});
try {
  for (const { source, cible, cote } of RENDUS) {
    const page = await navigateur.newPage({
      viewport: { width: cote, height: cote },
      deviceScaleFactor: 1,
    });
    const svg = readFileSync(new URL(source, DOSSIER)).toString('base64');
    await page.setContent(
      `<body style="margin:0"><img src="data:image/svg+xml;base64,${svg}" width="${cote}" height="${cote}" style="display:block"></body>`,
    );
    await page.locator('img').evaluate((image: HTMLImageElement) => image.decode());
    const chemin = fileURLToPath(new URL(cible, DOSSIER));
    // Transparent outside the rounded square; the maskable icon covers every pixel anyway.
    await page.screenshot({ path: chemin, omitBackground: true });
    await page.close();
    process.stdout.write(`public/img/${cible}: ${statSync(chemin).size} bytes\n`);
  }
} finally {
  await navigateur.close();
}
