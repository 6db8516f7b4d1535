import type { Server } from 'node:http';

import { chooseEntry, entryPage, expectEntry, openUnderWorker, termPage } from './app';
import { serveOwn, SUB_FOLDER, SUB_FOLDER_BUILD } from './builds';
import { expect, test } from './fixtures';

test.describe('a build for a sub-folder of a static host', () => {
  let server: Server;
  let origin: string;

  test.beforeAll(async () => {
    ({ server, origin } = await serveOwn(SUB_FOLDER_BUILD, { basePath: SUB_FOLDER }));
  });

  test.afterAll(() => {
    server.close();
  });

  test('runs, installs and works offline from its folder, asking for nothing outside it', async ({
    page,
    context,
    errors,
  }) => {
    const outside: string[] = [];
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin && !url.pathname.startsWith(`${SUB_FOLDER}/`)) {
        outside.push(url.pathname);
      }
    });
    await openUnderWorker(page, `${origin}${SUB_FOLDER}/`);
    const scope = await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration())?.scope,
    );
    expect(scope).toBe(`${origin}${SUB_FOLDER}/`);

    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(new URL(manifest.url).pathname).toBe(`${SUB_FOLDER}/manifest.webmanifest`);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(
      installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
    ).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('card-Home')).toBeVisible();
    await chooseEntry(page, 'CD4');
    await entryPage(page).locator('a.term[href="http://term/MHC"]').first().click();
    await expect(termPage(page).locator('.title')).toHaveText('MHC');
    await expectEntry(page, 'CD4');
    // An entry's address works from the folder too, offline.
    expect(new URL(page.url()).pathname).toBe(`${SUB_FOLDER}/`);
    await page.goto(`${origin}${SUB_FOLDER}/?entry=CD7`);
    await expectEntry(page, 'CD7');
    // A path below the folder that is not the app's is cleaned to the folder, not the site root.
    await page.goto(`${origin}${SUB_FOLDER}/foo/bar?entry=CD4`);
    await expectEntry(page, 'CD4');
    await expect.poll(() => new URL(page.url()).pathname).toBe(`${SUB_FOLDER}/`);
    expect(new URL(page.url()).searchParams.get('entry')).toBe('CD4');
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });
});
