import { expect, test } from './support/test';

test('the root view is drawn in the app font', async ({ page }) => {
  await page.goto('/');
  const root = page.getByTestId('main');
  await expect(root).toBeVisible();
  // React Native text renders as elements with dir="auto"; the first one the user sees must use the app face.
  const text = root.locator('[dir="auto"]:visible').first();
  await expect(text).toBeVisible();
  await expect(text).toHaveCSS('font-family', /Montserrat-/);
  // The face itself must have loaded, not merely been named.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.fonts].some((f) => f.family.includes('Montserrat-') && f.status === 'loaded')),
    )
    .toBe(true);
});
