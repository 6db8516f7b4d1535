// What the page and the app share about the app's own files: the bundle, the code split off
// it, the texts. Before any of the app's code has run only the page's own script can tell the
// reader that the bundle did not come (launchScript.web.ts); once it runs, the app tells of
// the files it fetches itself. Both say it in these words.

/** The one line that says so, after the tries. */
export const LOAD_FAILED_TEXT = 'Markerscope could not load its files.';

/** Its control, which starts the app again from its files. */
export const RELOAD_LABEL = 'Reload';

/**
 * The event the bundle sends the page, on `window`, as it starts the app: a bundle that loaded
 * without sending it did not run (a wrong body, a cut-off download, an error on the way).
 */
export const APP_STARTED_EVENT = 'markerscope-started';
