import { appRootPath } from './appRoot';

describe("the web build's own root", () => {
  const before = process.env.EXPO_BASE_URL;
  afterEach(() => {
    if (before === undefined) delete process.env.EXPO_BASE_URL;
    else process.env.EXPO_BASE_URL = before;
  });

  it.each([
    [undefined, '/'],
    ['', '/'],
    ['/markerscope', '/markerscope/'],
    ['markerscope/', '/markerscope/'],
    ['/apps/markerscope/', '/apps/markerscope/'],
  ])('built for %j, is %s', (folder, root) => {
    if (folder === undefined) delete process.env.EXPO_BASE_URL;
    else process.env.EXPO_BASE_URL = folder;
    expect(appRootPath()).toBe(root);
  });
});
