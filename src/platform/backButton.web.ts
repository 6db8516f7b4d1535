import type { BackButton, BackListener } from './backButton.types';

// The browser's Back button cannot be vetoed, only absorbed: while the program takes back
// presses, one extra history entry of ours sits on top. Going back pops it (popstate) and the
// program handles the press; when the program would not take a press, the entry is removed so
// that Back leaves as usual. Escape counts as a back press too.
const MARK = 'markerscope-back';

const listeners: BackListener[] = [];
let programTakesBack = false;
let entryOnTop = false;
let ignoreNextPop = false;
let installed = false;

function offer(): boolean {
  // The most recently added listener is asked first, as on Android.
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    const listener = listeners[i];
    if (listener && listener()) {
      return true;
    }
  }
  return false;
}

function isOurEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARK in state;
}

function pushEntry(): void {
  // While a step off our entry is on its way, a push would land before it, and the step would
  // then go back from the new entry: push once it has arrived.
  if (ignoreNextPop) {
    return;
  }
  if (!entryOnTop) {
    window.history.pushState({ [MARK]: true }, '');
    entryOnTop = true;
  }
}

function onPopState(): void {
  if (ignoreNextPop) {
    ignoreNextPop = false;
    if (programTakesBack) {
      pushEntry();
    }
    return;
  }
  if (!entryOnTop) {
    // Forward onto the entry of ours that was left behind when the app stopped taking presses:
    // there is nothing for the app to do forward, and a Back from here would only step off it,
    // a press that shows nothing. Step off it at once, so that the next Back leaves as usual.
    if (isOurEntry(window.history.state)) {
      ignoreNextPop = true;
      window.history.back();
    }
    return;
  }
  entryOnTop = false;
  offer();
  // The program may still take the next press (several history steps, several cards).
  if (programTakesBack) {
    pushEntry();
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape' && !event.defaultPrevented && offer()) {
    event.preventDefault();
  }
}

function install(): void {
  if (installed || typeof window === 'undefined') {
    return;
  }
  installed = true;
  // A reload keeps the history entry a page of ours had put on top; it is ours to take presses
  // on or to step off, never one more to push over it (a press would then do nothing).
  entryOnTop = isOurEntry(window.history.state);
  window.addEventListener('popstate', onPopState);
  // Capture: the search field stops its key events from bubbling, and Escape typed there is a
  // back press all the same.
  window.addEventListener('keydown', onKeyDown, true);
}

export const backButton: BackButton = {
  addListener: (listener) => {
    install();
    listeners.push(listener);
    return () => {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) {
        listeners.splice(index, 1);
      }
    };
  },
  setProgramTakesBack: (takes) => {
    install();
    programTakesBack = takes;
    if (typeof window === 'undefined') {
      return;
    }
    if (takes) {
      pushEntry();
    } else if (entryOnTop) {
      entryOnTop = false;
      ignoreNextPop = true;
      window.history.back();
    }
  },
};
