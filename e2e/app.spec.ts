/*
 * Loads the root route in a browser and checks that the text "Tovla" inside the main view names
 * the Montserrat-Regular face and that this face has loaded.
 */
import { expect, test } from '@playwright/test';

test('the root view is drawn in the app font', async ({ page }) => {
  await page.goto('/');
  const root = page.getByTestId('main');
  await expect(root).toBeVisible();
  const text = root.getByText('Tovla');
  // The pattern is not anchored, so fallback families after the face still match.
  await expect(text).toHaveCSS('font-family', /Montserrat-Regular/);
  // The face itself must have loaded, not merely been named.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.fonts.check('16px "Montserrat-Regular"') &&
          [...document.fonts].some((f) => f.family.includes('Montserrat-Regular') && f.status === 'loaded'),
      ),
    )
    .toBe(true);
});
