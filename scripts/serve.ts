// Serves the built site from dist/ on 127.0.0.1, or on the local network with --host, gzip-compressed as a static host would.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createGzip } from 'node:zlib';
import { renderUnicodeCompact } from 'uqr';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLES = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/** Starts the static server on the given address (127.0.0.1 unless told) and resolves with it once it listens. */
export function servir(racine: string, port: number, hote = '127.0.0.1'): Promise<Server> {
  const base = resolve(racine);
  const serveur = createServer((req, res) => {
    const chemin = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    let fichier = normalize(join(base, chemin));
    if (fichier !== base && !fichier.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(fichier) && statSync(fichier).isDirectory())
      fichier = join(fichier, 'index.html');
    if (!existsSync(fichier)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const ext = extname(fichier);
    const entetes: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    const gzip = COMPRESSIBLES.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    if (gzip) entetes['Content-Encoding'] = 'gzip';
    res.writeHead(200, entetes);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const flux = createReadStream(fichier);
    (gzip ? flux.pipe(createGzip()) : flux).pipe(res);
  });
  return new Promise((ok, echec) => {
    serveur.once('error', echec);
    serveur.listen(port, hote, () => ok(serveur));
  });
}

/** Serves on the first free port from premier on, trying a few, and resolves with the server. */
export async function servirPremierLibre(
  racine: string,
  premier: number,
  hote = '127.0.0.1',
): Promise<Server> {
  for (let port = premier; port < premier + 10; port++) {
    try {
      return await servir(racine, port, hote);
    } catch {
      // Taken: try the next one.
    }
  }
  throw new Error(`no free port from ${premier} to ${premier + 9}`);
}

/** This machine's IPv4 addresses on its local networks, the ones a phone on the same network can reach. */
export function adressesReseau(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.family === 'IPv4' && !a.internal)
    .map((a) => a?.address ?? '');
}

/** What the terminal shows once the server listens: its addresses and, on the network, a QR code of each. */
export function annonce(port: number, reseau: readonly string[] | null): string {
  const lignes = [`Vorlani is served at http://127.0.0.1:${port}/`];
  if (reseau && reseau.length === 0)
    lignes.push('No local-network address found: is this machine connected to a network?');
  for (const adresse of reseau ?? []) {
    const url = `http://${adresse}:${port}/`;
    lignes.push(
      '',
      `On a phone on the same network, open ${url} or scan:`,
      renderUnicodeCompact(url),
    );
  }
  if (reseau && reseau.length > 0)
    lignes.push(
      'Over plain http a phone plays but cannot work offline, install the game or keep its screen awake:',
      'publish dist/ on an https host for those.',
    );
  return `${lignes.join('\n')}\n`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const iPort = args.indexOf('--port');
  const port = iPort >= 0 ? Number(args[iPort + 1]) : 4173;
  // --host opens the server to the local network, so a phone at the table can play.
  const reseau = args.includes('--host');
  const hote = reseau ? '0.0.0.0' : '127.0.0.1';
  if (!existsSync('dist/index.html')) {
    process.stderr.write('dist/index.html is missing: run "npm run build" first.\n');
    process.exit(1);
  }
  // An explicit port is a contract (the browser tests wait on it); otherwise any free one will do.
  const depart = iPort >= 0 ? servir('dist', port, hote) : servirPremierLibre('dist', port, hote);
  depart.then(
    (serveur) => {
      const p = (serveur.address() as AddressInfo).port;
      if (!args.includes('--quiet'))
        process.stdout.write(annonce(p, reseau ? adressesReseau() : null));
    },
    (e: unknown) => {
      process.stderr.write(
        `Cannot serve on ${hote}: ${e instanceof Error ? e.message : String(e)}\n`,
      );
      process.exit(1);
    },
  );
}
