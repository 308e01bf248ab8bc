// Installs the benchmark's own tools from its lock when they are missing or differ from it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const ICI = fileURLToPath(new URL('.', import.meta.url));

/** What one lock holds: each installed path and its version. */
type Versions = Map<string, string>;

function versions(fichier: string): Versions | null {
  if (!existsSync(fichier)) return null;
  const lock = JSON.parse(readFileSync(fichier, 'utf8')) as {
    packages?: Record<string, { version?: string }>;
  };
  return new Map(
    Object.entries(lock.packages ?? {})
      .filter(([chemin]) => chemin !== '')
      .map(([chemin, paquet]) => [chemin, paquet.version ?? '']),
  );
}

// True when node_modules holds exactly the tree the lock names.
function aJour(attendu: Versions | null, installe: Versions | null): boolean {
  if (!attendu || !installe || attendu.size !== installe.size) return false;
  for (const [chemin, version] of attendu) if (installe.get(chemin) !== version) return false;
  return true;
}

const attendu = versions(`${ICI}package-lock.json`);
// npm keeps a copy of the installed tree's lock inside node_modules.
if (!aJour(attendu, versions(`${ICI}node_modules/.package-lock.json`))) {
  process.stdout.write('Installing the benchmark tools (scripts/bench, once)\n');
  const npm = spawnSync('npm', ['--prefix', ICI, 'ci', '--no-audit', '--no-fund'], {
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (npm.status !== 0) process.exit(npm.status ?? 1);
}
