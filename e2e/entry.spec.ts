import {
  chooseEntry,
  clickEvenIfUnavailable,
  colourOf,
  entryPage,
  expectEntry,
  isTablet,
  topCard,
  openOffline,
  touchTap,
} from './app';
import { expect, test } from './fixtures';

const WHITE = 'rgb(255, 255, 255)';
const PALE = 'rgb(146, 190, 209)';

test.describe('the entry page', () => {
  test('follows a cross-link and steps through the history with the arrows', async ({ page }) => {
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    const card = topCard(page);
    // One entry in the history: no bar.
    await expect(card.getByTestId('stack-line')).toHaveCount(0);

    await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
    await expectEntry(page, 'CD7');
    const left = card.getByRole('button', { name: 'Previous page', exact: true });
    const right = card.getByRole('button', { name: 'Next page', exact: true });
    await expect(card.getByTestId('stack-line')).toBeVisible();
    await expect.poll(() => colourOf(card.getByTestId('stack-left-glyph'), 'color')).toBe(WHITE);
    await expect.poll(() => colourOf(card.getByTestId('stack-right-glyph'), 'color')).toBe(PALE);

    await left.click();
    await expectEntry(page, 'CD4');
    await expect.poll(() => colourOf(card.getByTestId('stack-left-glyph'), 'color')).toBe(PALE);
    await expect.poll(() => colourOf(card.getByTestId('stack-right-glyph'), 'color')).toBe(WHITE);

    // A pale arrow still takes the press; at the end of the history nothing changes.
    await clickEvenIfUnavailable(left);
    await expectEntry(page, 'CD4');

    await right.click();
    await expectEntry(page, 'CD7');
    await expect.poll(() => colourOf(card.getByTestId('stack-right-glyph'), 'color')).toBe(PALE);
  });

  test('an arrow at an end of the history says it is unavailable and still takes the press', async ({
    page,
  }) => {
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
    await expectEntry(page, 'CD7');
    const card = topCard(page);
    const left = card.getByRole('button', { name: 'Previous page', exact: true });
    const right = card.getByRole('button', { name: 'Next page', exact: true });
    const tap = async (arrow: typeof left) => {
      const box = await arrow.boundingBox();
      if (!box) throw new Error('the arrow has no box');
      await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    };

    // At the newest entry: only the way back is open.
    await expect(right).toHaveAttribute('aria-disabled', 'true');
    await expect(left).not.toHaveAttribute('aria-disabled', 'true');
    // Unavailable is not out of reach: both stay in the keyboard's order.
    await expect(right).toHaveAttribute('tabindex', '0');
    await expect(left).toHaveAttribute('tabindex', '0');
    await tap(right);
    await expectEntry(page, 'CD7');
    await expect(card.getByTestId('stack-line')).toBeVisible();

    await tap(left);
    await expectEntry(page, 'CD4');
    await expect(left).toHaveAttribute('aria-disabled', 'true');
    await expect(right).not.toHaveAttribute('aria-disabled', 'true');
    await expect(left).toHaveAttribute('tabindex', '0');
    await left.focus();
    await page.keyboard.press('Enter');
    await tap(left);
    await expectEntry(page, 'CD4');
    await expect(left).toHaveAttribute('aria-disabled', 'true');

    // The history is still whole: forward reaches the newest entry again.
    await right.press('Enter');
    await expectEntry(page, 'CD7');
    await expect(right).toHaveAttribute('aria-disabled', 'true');
  });

  test('choosing from the list again starts a new history', async ({ page }, testInfo) => {
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
    await expectEntry(page, 'CD7');
    await expect(topCard(page).getByTestId('stack-line')).toBeVisible();

    // Phones go back to the list first; tablets have it beside the page.
    if (!isTablet(testInfo)) {
      await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
    }
    await chooseEntry(page, 'CD2');
    await expect(topCard(page).getByTestId('stack-line')).toHaveCount(0);
  });
});

test.describe('the entry card on phones', () => {
  test('shows the page in the first frame in which it slides in, every time', async ({
    page,
  }, testInfo) => {
    test.skip(isTablet(testInfo), 'tablets show the entry beside the list');
    await openOffline(page);
    // At the start of each frame: the title in the entry card's page, once the card is on screen.
    // Set up from the app's document before the first tap (an init script would also be offered
    // to the page view's frame, which refuses it on the console).
    await page.evaluate(() => {
      const firsts: string[] = [];
      (window as unknown as { firstFrames: string[] }).firstFrames = firsts;
      let onScreen = false;
      const look = () => {
        const card = document.querySelector('[data-testid="card-Details"]');
        const x = card?.getBoundingClientRect().x ?? Infinity;
        const now = x < window.innerWidth;
        if (now && !onScreen) {
          const frame = card?.querySelector('iframe');
          firsts.push(frame?.contentDocument?.querySelector('.title')?.textContent ?? '');
        }
        onScreen = now;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const firstFrames = () =>
      page.evaluate(() => (window as unknown as { firstFrames: string[] }).firstFrames);
    for (const name of ['CD4', 'CD7', 'CD4']) {
      await topCard(page).getByRole('button', { name, exact: true }).click();
      await expectEntry(page, name);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('card-Details')).toHaveCount(0);
    }
    expect(await firstFrames()).toEqual(['CD4', 'CD7', 'CD4']);
  });
});
