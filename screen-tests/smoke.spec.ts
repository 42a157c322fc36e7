/*
 * Opens the app while listening for console errors, and expects the heading, the title and no
 * error at all.
 */
import { expect, test } from './support.ts';

test('the built app opens on a first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ZUB App' })).toBeVisible();
  expect(await page.title()).toBe('ZUB App');
  expect(errors).toEqual([]);
});
