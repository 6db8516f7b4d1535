// The page's own script: the build bundles this file on its own (launch-<hash>.js) and the page
// runs it before the app's bundle. The page draws its Loading screen before any script runs,
// and only the bundle takes it away; a bundle that does not come, or comes and does not start
// the app (an error page, a cut-off download, another file), would leave it there for ever.
// So this watches the bundle: it asks for it again, with the app's back-off, and once the
// fourth try has failed the Loading screen gives way to the line that says the app could not
// load its files, with its Reload. The tries go on behind it; the app, once it starts, takes
// the whole screen away as it always does. A bundle can also start the app and then fail as the
// app mounts; there is nothing to fetch again then, so an uncaught error while the Loading
// screen still shows, and still does a moment later, brings the same line.
import { APP_STARTED_EVENT, LOAD_FAILED_TEXT, RELOAD_LABEL } from './appFiles';
import { retryUntilLoaded } from './retry';

/** How long an app that failed as it mounted may take to show its first screen after all. */
const MOUNT_GRACE_MS = 2000;

/** What the page drew in place of the Loading screen: the line and its control. */
function tellTheReader(launch: HTMLElement): void {
  if (launch.querySelector('.failed')) return;
  launch.removeAttribute('role');
  launch.removeAttribute('aria-label');
  const line = document.createElement('div');
  line.className = 'failed';
  line.setAttribute('role', 'alert');
  const text = document.createElement('p');
  text.textContent = LOAD_FAILED_TEXT;
  const reload = document.createElement('button');
  reload.type = 'button';
  reload.textContent = RELOAD_LABEL;
  reload.addEventListener('click', () => window.location.reload());
  line.append(text, reload);
  launch.replaceChildren(line);
}

function watchTheBundle(): void {
  const first = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
  const launch = document.getElementById('launch');
  if (!first || !launch) return;
  const { src } = first;
  let started = false;
  window.addEventListener(APP_STARTED_EVENT, () => (started = true), { once: true });

  /** Settles when the script has run: whether it started the app. */
  const ran = (script: HTMLScriptElement) =>
    new Promise<void>((resolve, reject) => {
      script.addEventListener('error', () => reject(new Error(`${src} did not load`)));
      script.addEventListener('load', () =>
        started ? resolve() : reject(new Error(`${src} loaded but did not start the app`)),
      );
    });

  // Past the browser's cache, which may keep a wrong body; the new script then reads what
  // this fetch left there (or the service worker's copy, where it has one).
  const again = async () => {
    const response = await fetch(src, { cache: 'reload' });
    if (!response.ok) throw new Error(`${src}: ${response.status} ${response.statusText}`);
    const script = document.createElement('script');
    script.src = src;
    const done = ran(script);
    document.body.append(script);
    return done;
  };

  const failedAfterStart = () => {
    if (!launch.isConnected) {
      window.removeEventListener('error', failedAfterStart);
      window.removeEventListener('unhandledrejection', failedAfterStart);
      return;
    }
    if (!started) return; // the tries below see to a bundle that did not start
    setTimeout(() => {
      if (launch.isConnected) tellTheReader(launch);
    }, MOUNT_GRACE_MS);
  };
  window.addEventListener('error', failedAfterStart);
  window.addEventListener('unhandledrejection', failedAfterStart);

  let tries = 0;
  retryUntilLoaded(() => ((tries += 1) === 1 ? ran(first) : again()), {
    where: 'bundle',
    onStillFailing: () => {
      if (!started) tellTheReader(launch);
    },
  }).catch(() => undefined);
}

watchTheBundle();
