import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cheminChromium } from './scripts/chromium';

// A port the system reports free on 127.0.0.1, asked of a short-lived child since the config loads synchronously.
function portLibre(): string {
  return execFileSync(process.execPath, [
    '-e',
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });",
  ]).toString();
}

// Every worker evaluates this file again: the port is chosen once and handed on through the environment.
process.env['PORT_E2E'] ||= portLibre();
const port = Number(process.env['PORT_E2E']);
const chromium = cheminChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
    },
  },
  webServer: {
    command: `node_modules/.bin/tsx scripts/serve.ts --port ${port} --quiet`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
  },
});
