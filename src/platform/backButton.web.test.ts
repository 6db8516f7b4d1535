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
