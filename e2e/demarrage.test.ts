import { expect, test } from '@playwright/test';

test('the built app opens on its home screen at phone size', async ({ page }) => {
  const erreurs: string[] = [];
  page.on('pageerror', (e) => erreurs.push(e.message));
  page.on('console', (m) => m.type() === 'error' && erreurs.push(m.text()));
  await page.goto('./');
  await expect(page.locator('#ecr_accueil')).toBeVisible();
  expect(page.viewportSize()?.width).toBeLessThan(500);
  expect(erreurs).toEqual([]);
});
