// Waiting for what moves on the page's real timeline, which the page clock does not drive.
import type { Page } from '@playwright/test';

/** Lets slides, fades and transitions end; endless ones, such as a beating countdown, are not waited for. */
export async function finDesMouvements(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
