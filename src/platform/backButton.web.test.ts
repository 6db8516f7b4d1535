import { backButton } from './backButton.web';

function pressEscape(target: EventTarget): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('Escape on the web', () => {
  let taken: string[];
  let remove: () => void;
  let takes: boolean;

  beforeEach(() => {
    taken = [];
    takes = true;
    remove = backButton.addListener(() => {
      taken.push('press');
      return takes;
    });
  });

  afterEach(() => {
    remove();
    document.body.replaceChildren();
  });

  it('is a back press even when the focused field stops its keys from bubbling', () => {
    // The search field of react-native-web stops propagation of every keydown.
    const field = document.createElement('input');
    field.addEventListener('keydown', (event) => event.stopPropagation());
    document.body.append(field);
    const event = pressEscape(field);
    expect(taken).toEqual(['press']);
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves the key alone when the app does not take the press', () => {
    takes = false;
    const event = pressEscape(document.body);
    expect(taken).toEqual(['press']);
    expect(event.defaultPrevented).toBe(false);
  });

  it('offers other keys to nobody', () => {
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(taken).toEqual([]);
  });
});

describe('the history entry that absorbs the browser Back button', () => {
  /** The next popstate; a step that never arrives fails the test instead of hanging it. */
  const popped = () =>
    new Promise<void>((resolve, reject) => {
      const late = setTimeout(() => reject(new Error('no popstate')), 2000);
      window.addEventListener(
        'popstate',
        () => {
          clearTimeout(late);
          resolve();
        },
        { once: true },
      );
    });
  const ours = () => (window.history.state as Record<string, unknown> | null)?.['markerscope-back'];

  it('is put back once a step off it has arrived, when the app takes presses again at once', async () => {
    const taken: string[] = [];
    const remove = backButton.addListener(() => {
      taken.push('press');
      return true;
    });
    const below = window.history.length;
    backButton.setProgramTakesBack(true);
    expect(window.history.length).toBe(below + 1);
    // A popup closed and another opened before the browser has stepped back.
    backButton.setProgramTakesBack(false);
    backButton.setProgramTakesBack(true);
    await popped();
    // Back on the app's own entry, with one entry of ours on top again, not two.
    expect(ours()).toBe(true);
    expect(window.history.length).toBe(below + 1);
    // And the next Back is the app's.
    window.history.back();
    await popped();
    expect(taken).toEqual(['press']);
    backButton.setProgramTakesBack(false);
    // The step off our entry arrives before the next test begins.
    await popped();
    remove();
  });
  it('is stepped off again when Forward lands on it after the app stopped taking presses', async () => {
    const taken: string[] = [];
    const remove = backButton.addListener(() => {
      taken.push('press');
      return true;
    });
    backButton.setProgramTakesBack(true);
    const withOurs = window.history.length;
    // The press closes what the app showed, and the app takes no more: its entry is stepped off
    // and stays ahead as the browser's Forward.
    window.history.back();
    await popped();
    expect(taken).toEqual(['press']);
    backButton.setProgramTakesBack(false);
    await popped();
    expect(ours()).toBeFalsy();
    expect(window.history.length).toBe(withOurs);

    window.history.forward();
    await popped();
    await popped();
    // Back where Forward started, so a Back from here leaves rather than stepping off our entry.
    expect(ours()).toBeFalsy();
    expect(taken).toEqual(['press']);
    // And once the app takes presses again, Back is its own as before.
    backButton.setProgramTakesBack(true);
    expect(ours()).toBe(true);
    expect(window.history.length).toBe(withOurs);
    window.history.back();
    await popped();
    expect(taken).toEqual(['press', 'press']);
    backButton.setProgramTakesBack(false);
    await popped();
    remove();
  });
});
