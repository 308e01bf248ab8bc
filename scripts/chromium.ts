// Finds the Chromium that the browser tests drive, installing Debian's package when it is missing and we are root.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The order ranks names within one PATH folder only: a google-chrome in an earlier folder wins
 * over a chromium in a later one.
 */
const NOMS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium executable: CHROME_PATH when set, else the first one found on PATH, else null. */
export function cheminChromium(): string | null {
  const reglage = process.env['CHROME_PATH'];
  // A CHROME_PATH naming a missing file gives null instead of falling back to PATH, so a wrong
  // setting is reported. An empty value counts as unset.
  if (reglage) return existsSync(reglage) ? reglage : null;
  for (const dossier of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const nom of NOMS) {
      const chemin = join(dossier, nom);
      // An empty PATH entry is skipped because join would return the bare name, which existsSync
      // resolves against the current folder.
      if (dossier && existsSync(chemin)) return chemin;
    }
  }
  return null;
}

function installer(): boolean {
  // Windows has no getuid, so the optional call gives undefined there and nothing is installed.
  if (process.getuid?.() !== 0) return false;
  process.stdout.write('Chromium not found: installing Debian package "chromium" with apt-get\n');
  const options = {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  } as const;
  // The status is null when apt-get cannot be started, which counts as failure too.
  if (spawnSync('apt-get', ['update', '-qq'], options).status !== 0) return false;
  return spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], options).status === 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  let chemin = cheminChromium();
  // The search runs again because installer reports success, not a path.
  if (!chemin && !process.env['CHROME_PATH'] && installer()) chemin = cheminChromium();
  if (!chemin) {
    process.stderr.write(
      process.env['CHROME_PATH']
        ? `CHROME_PATH points to ${process.env['CHROME_PATH']}, which does not exist.\n`
        : 'Chromium is needed for the browser tests. Install it as root with:\n' +
            '  apt-get update && apt-get install -y chromium\n' +
            'or set CHROME_PATH to a Chromium or Chrome executable.\n',
    );
    process.exit(1);
  }
  const version = execFileSync(chemin, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  process.stdout.write(`Browser tests use ${chemin}: ${version.trim()}\n`);
}
