/*
 * Loads the app's relative root and checks that home shows below 500 px wide, with no error or
 * dialog collected.
 */
import { expect, test } from '@playwright/test';
import { suivreErreurs } from './outils';

test('the built app opens on its home screen at phone size', async ({ page }) => {
  const erreurs = suivreErreurs(page);
  await page.goto('./');
  await expect(page.locator('#ecr_accueil')).toBeVisible();
  expect(page.viewportSize()?.width).toBeLessThan(500);
  expect(erreurs).toEqual([]);
});
