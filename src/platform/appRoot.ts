/**
 * The path the web build is served from, with its slashes: "/" at a site's root, "/markerscope/"
 * for a build made for a sub-folder. The bundler writes the folder into the build; it is read
 * on each call so that tests can set it.
 */
export function appRootPath(): string {
  const folder = (process.env.EXPO_BASE_URL ?? '').replace(/^\/+|\/+$/g, '');
  return folder === '' ? '/' : `/${folder}/`;
}
