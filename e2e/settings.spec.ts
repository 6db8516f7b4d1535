import {
  chooseEntry,
  colourOf,
  dragSlider,
  entryPage,
  expectEntry,
  fontSizeOf,
  fontSlider,
  openSettings,
  topCard,
  openOffline,
} from './app';
import { allowErrors, expect, openApp, test } from './fixtures';

const BLACK_BACKGROUND = 'rgb(36, 36, 36)';
const WHITE = 'rgb(255, 255, 255)';

test.describe('the reading settings', () => {
  test('font size and colour scheme reach the sample and the page, and survive a reload', async ({
    page,
  }) => {
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    await openSettings(page);
    const settings = page.getByTestId('card-Settings');
    const paragraph = settings.getByTestId('sample-paragraph');
    const title = settings.getByTestId('sample-title');
    await expect.poll(() => fontSizeOf(paragraph)).toBe('14px');
    await expect.poll(() => fontSizeOf(title)).toBe('16px');

    // From the thumb at 14, a twelfth of the way along, to past the right end of the track.
    await dragSlider(page, [1 / 12, 1, 1.1], { steps: 10 });
    await expect.poll(() => fontSizeOf(paragraph)).toBe('36px');
    await expect.poll(() => fontSizeOf(title)).toBe('38px');

    await settings.getByRole('tab', { name: 'Black', exact: true }).click();
    await expect(settings.getByRole('tab', { name: 'Black', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect
      .poll(() => colourOf(settings.getByTestId('screen-Settings'), 'backgroundColor'))
      .toBe(BLACK_BACKGROUND);
    await expect.poll(() => colourOf(paragraph, 'color')).toBe(WHITE);
    // The panels above the sample go dark with the rest of the screen.
    await expect
      .poll(() => colourOf(settings.getByTestId('color-scheme-settings'), 'backgroundColor'))
      .toBe(BLACK_BACKGROUND);

    await settings.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('card-Settings')).toHaveCount(0);
    const body = entryPage(page).locator('body');
    await expect(body).toHaveCSS('font-size', '36px');
    await expect(body).toHaveCSS('background-color', BLACK_BACKGROUND);

    // The address names the entry, so the reload opens it again.
    await page.reload();
    await expectEntry(page, 'CD4');
    await expect(entryPage(page).locator('body')).toHaveCSS('font-size', '36px');
    await expect(entryPage(page).locator('body')).toHaveCSS('background-color', BLACK_BACKGROUND);
    await openSettings(page);
    await expect(
      page.getByTestId('card-Settings').getByRole('tab', { name: 'Black', exact: true }),
    ).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() => fontSizeOf(page.getByTestId('card-Settings').getByTestId('sample-paragraph')))
      .toBe('36px');
  });

  test('pressing the selected scheme stores nothing', async ({ page }) => {
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    await openSettings(page);
    const settings = topCard(page);
    await settings.getByRole('tab', { name: 'White', exact: true }).click();
    await expect(settings.getByRole('tab', { name: 'White', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const stored = () => page.evaluate(() => window.localStorage.getItem('colorScheme'));
    expect(await stored()).toBeNull();
    // The same key does take a scheme that was not selected.
    await settings.getByRole('tab', { name: 'Sepia', exact: true }).click();
    await expect.poll(stored).toBe('Sepia');
  });
});

test('a slider whose file failed to come, twice, shows once it arrives while Settings is open', async ({
  page,
  errors,
}) => {
  allowErrors(errors, /Failed to load resource/, 2);
  allowErrors(errors, /\[Slider\]/, 2);
  // The early fetch once the first screen is there, and the one Settings makes, both fail.
  let tries = 0;
  await page.route('**/_expo/static/js/web/Slider-*.js', async (route) => {
    tries += 1;
    if (tries <= 2) await route.abort('connectionreset');
    else await route.continue();
  });
  await openApp(page);
  await expect.poll(() => tries).toBe(1);
  if ((await page.getByTestId('card-Details').count()) === 0) await chooseEntry(page, 'CD4');
  await openSettings(page);
  await expect.poll(() => tries).toBeGreaterThanOrEqual(2);
  await expect(fontSlider(page)).toBeVisible();
  expect(tries).toBe(3);
  await dragSlider(page, [1 / 12, 0.5]);
  await expect
    .poll(() => fontSizeOf(page.getByTestId('card-Settings').getByTestId('sample-paragraph')))
    .toBe('24px');
});
