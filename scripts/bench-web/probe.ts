/**
 * The probe: runs inside the page, before its own scripts, and times what the page shows. The
 * driver asks it for figures; it is serialised into the page, so it reaches nothing outside its
 * own body but its config.
 */
import { ROW_HEIGHT } from '../../src/chooseMolecule/constants';
import { names, type Target } from './config';

export interface ProbeConfig {
  rowSelector: string;
  listSelector: string;
  names: string[];
  rowHeight: number;
}

export interface Probe {
  /** performance.now() at the end of the first frame that showed the list's rows. */
  coldStart?: number;
  /** performance.now() as that frame began: what was asked for by then held the first screen. */
  rowsSeen?: number;
  /**
   * When the browser painted the first row's text (Element Timing): the first screen is on
   * screen then, whatever the page runs after it. Unset where the browser does not report it.
   */
  rowsPainted?: number;
  firstPaint(): number;
  /** Script, style and layout of the latest keystroke, in milliseconds. */
  work(): number;
  rowNames(): string[];
  visibleRows(): number;
  listTop(): number;
  /** Arms a measurement; the next input event starts it and result() gives it. */
  armList(expected: string[], count: number, visible: number): void;
  armEcho(text: string): void;
  armPage(name: string, fromFrame: boolean): void;
  result(): Promise<number>;
  pageLinks(): string[];
  pageTitle(): string;
  idle(): Promise<void>;
}

export type ProbeWindow = Window & { __probe: Probe };

export function installProbe(config: ProbeConfig): void {
  const known = new Set(config.names);
  const listBox = (): DOMRect | undefined =>
    document.querySelector(config.listSelector)?.getBoundingClientRect();
  /** Names of the rows in view, top to bottom, whatever their order in the DOM. */
  const rowNames = (): string[] => {
    const box = listBox();
    if (!box) return [];
    const rows: { top: number; label: string }[] = [];
    for (const element of document.querySelectorAll(config.rowSelector)) {
      const label = element.getAttribute('aria-label') ?? '';
      if (!known.has(label)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.height > 0 && rect.bottom > box.top + 1 && rect.top < box.bottom - 1) {
        rows.push({ top: rect.top, label });
      }
    }
    return rows.sort((a, b) => a.top - b.top).map((row) => row.label);
  };
  const pageFrame = (): HTMLIFrameElement | null => {
    const frames = document.querySelectorAll<HTMLIFrameElement>('iframe[title="Entry page"]');
    for (let i = frames.length - 1; i >= 0; i -= 1) {
      const frame = frames[i];
      const rect = frame?.getBoundingClientRect();
      if (frame && rect && rect.width > 0 && rect.left < window.innerWidth) return frame;
    }
    return null;
  };
  const pageTitle = (): string =>
    pageFrame()?.contentDocument?.querySelector('.title')?.textContent ?? '';
  const searchField = (): HTMLInputElement | null => {
    for (const field of document.querySelectorAll<HTMLInputElement>('input[aria-label="Search"]')) {
      if (field.getBoundingClientRect().width > 0) return field;
    }
    return null;
  };

  // Start time of the next input: a key press, or the lift of a tap.
  let start: number | undefined;
  const mark = (event: Event) => {
    start ??= event.timeStamp;
  };
  for (const type of ['keydown', 'pointerup', 'click']) window.addEventListener(type, mark, true);

  // The work a keystroke does before the browser may draw: from the key down to the end of the
  // input event (the app's handlers and what they render and commit), then the style and layout
  // that the change needs, forced here.
  let keyDown: number | undefined;
  let work = Number.NaN;
  window.addEventListener(
    'keydown',
    () => {
      keyDown = performance.now();
    },
    true,
  );
  window.addEventListener('input', () => {
    if (keyDown === undefined) return;
    document.body.getBoundingClientRect();
    work = performance.now() - keyDown;
    keyDown = undefined;
  });

  /**
   * Resolves with the time from the input to the end of the first frame in which the condition
   * held: a rAF loop checks at each frame's start, and that frame ends at the next rAF callback.
   */
  const measure = (holds: () => boolean): Promise<number> => {
    start = undefined;
    const armed = performance.now();
    return new Promise((done) => {
      const check = () => {
        // A result that never shows is a fault of the run, not a figure.
        if (performance.now() - armed > 10_000) {
          start = undefined;
          done(Number.NaN);
        } else if (start !== undefined && holds()) {
          requestAnimationFrame(() => {
            const end = performance.now();
            const began = start ?? end;
            start = undefined;
            done(end - began);
          });
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });
  };

  let pending: Promise<number> = Promise.resolve(Number.NaN);

  const probe: Probe = {
    work: () => work,
    firstPaint: () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return paint ? paint.startTime : Number.NaN;
    },
    rowNames,
    visibleRows: () => Math.ceil((listBox()?.height ?? 0) / config.rowHeight),
    listTop: () => listBox()?.top ?? Number.NaN,
    armList: (expected, count, visible) => {
      pending = measure(() => {
        const shown = rowNames();
        if (count === 0) return shown.length === 0;
        // A row above the list (a hint, the phenotype's row) may take some of its height.
        const inView = Math.min(visible, Math.ceil((listBox()?.height ?? 0) / config.rowHeight));
        const need = Math.min(inView, count);
        if (shown.length < need || (count <= inView && shown.length !== count)) return false;
        for (let i = 0; i < need; i += 1) if (shown[i] !== expected[i]) return false;
        return true;
      });
    },
    armEcho: (text) => {
      pending = measure(() => searchField()?.value === text);
    },
    armPage: (name, fromFrame) => {
      if (fromFrame) {
        // An input inside the frame carries the frame's clock; bring it onto ours.
        const frame = pageFrame();
        const frameWindow = frame?.contentWindow;
        const onFrameInput = (event: Event) => {
          if (frameWindow) {
            start ??= event.timeStamp + frameWindow.performance.timeOrigin - performance.timeOrigin;
          }
        };
        for (const type of ['pointerup', 'click']) {
          frame?.contentDocument?.addEventListener(type, onFrameInput, {
            capture: true,
            once: true,
          });
        }
      }
      pending = measure(() => pageTitle() === name);
    },
    result: () => pending,
    pageLinks: () => {
      const doc = pageFrame()?.contentDocument;
      if (!doc) return [];
      return [...doc.querySelectorAll('a')]
        .map((a) => a.getAttribute('href') ?? '')
        .filter((href) => href.startsWith('http://page/'))
        .map((href) => href.slice('http://page/'.length));
    },
    pageTitle,
    idle: () =>
      new Promise((done) =>
        requestIdleCallback(() => requestAnimationFrame(() => done()), { timeout: 2000 }),
      ),
  };
  (window as unknown as ProbeWindow).__probe = probe;

  // The first row's text is marked for Element Timing before it is first painted.
  const markFirstRow = new MutationObserver(() => {
    const row = document.querySelector(config.rowSelector);
    if (!row) return;
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() && node.parentElement) {
        node.parentElement.setAttribute('elementtiming', 'bench-first-row');
        markFirstRow.disconnect();
        return;
      }
    }
  });
  markFirstRow.observe(document, { childList: true, subtree: true, characterData: true });
  try {
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries() as (PerformanceEntry & {
        identifier?: string;
        renderTime?: number;
      })[]) {
        if (entry.identifier === 'bench-first-row' && entry.renderTime) {
          probe.rowsPainted ??= entry.renderTime;
        }
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    // No Element Timing: the cold start is taken from the frame after the rows.
  }

  const poll = () => {
    if (rowNames().length > 0 && searchField()) {
      probe.rowsSeen = performance.now();
      requestAnimationFrame(() => {
        probe.coldStart = performance.now();
      });
    } else {
      requestAnimationFrame(poll);
    }
  };
  requestAnimationFrame(poll);
}

export const PROBES: Record<Target, ProbeConfig> = {
  app: {
    rowSelector: '[data-testid="card-Home"] [role="button"][aria-label]',
    listSelector: '[data-testid="card-Home"] [data-testid="molecule-list"]',
    names,
    rowHeight: ROW_HEIGHT,
  },
  floor: { rowSelector: '#list .row', listSelector: '#list', names, rowHeight: ROW_HEIGHT },
  other: {
    rowSelector: '[data-testid="card-Home"] [role="button"][aria-label]',
    listSelector: '[data-testid="card-Home"] [data-testid="molecule-list"]',
    names,
    rowHeight: ROW_HEIGHT,
  },
};
