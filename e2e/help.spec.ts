import { COLOR_SCHEMES } from '../src/settings/schemes';
import { contrastFaults, openOffline, settled, storeColorScheme, topCard, touchTapOn } from './app';
import { expect, test } from './fixtures';

test.describe('Info says how to search', () => {
  for (const scheme of COLOR_SCHEMES) {
    test(`in ${scheme.name}: a heading over its four topics, readable at AA`, async ({ page }) => {
      await storeColorScheme(page, scheme.name);
      await openOffline(page);
      await touchTapOn(page, topCard(page).getByRole('button', { name: 'Info', exact: true }));
      await settled(page.getByTestId('card-Info'));
      const help = topCard(page).getByTestId('search-help');
      await expect(help.getByRole('heading', { level: 2 })).toHaveText('How to search');
      await expect(help.getByRole('heading', { level: 3 })).toHaveText([
        'Index and Full Text',
        'Phenotypes',
        'Addresses',
        'Bookmarks',
      ]);
      await expect(help).toContainText('?entry=CD4');
      await help.getByRole('heading', { name: 'Bookmarks' }).scrollIntoViewIfNeeded();
      await expect(help.getByRole('heading', { name: 'Bookmarks' })).toBeInViewport();
      // The text keeps to the window and to a readable line.
      const box = await help.boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
      expect(box?.width).toBeLessThanOrEqual(640);
      expect(await contrastFaults(page)).toEqual([]);
    });
  }
});
