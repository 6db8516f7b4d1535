import type { Share, ShareContent } from './share.types';

// The browser's own share sheet where it has one (phones, some desktops); otherwise the address
// goes to the clipboard. Each way can be refused (no gesture, a page without HTTPS, a denied
// permission); a refusal moves on to the next way, and only the reader's own cancel ends it.

function sheetOf(): ((data: ShareData) => Promise<void>) | undefined {
  return typeof navigator.share === 'function' ? navigator.share.bind(navigator) : undefined;
}

function canShare({ title, url }: ShareContent): boolean {
  // Browsers without canShare take what share takes.
  return typeof navigator.canShare !== 'function' || navigator.canShare({ title, url });
}

const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

// The copy command of old still works where the clipboard API is missing (a page served over
// plain HTTP): it copies what is selected, so the address is selected in a field of its own.
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  Object.assign(field.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  const focused = document.activeElement;
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    // The focus goes back to the Share button, for a keyboard reader.
    if (focused instanceof HTMLElement) focused.focus();
  }
}

async function copy(text: string): Promise<boolean> {
  const clipboard = navigator.clipboard as Clipboard | undefined;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Refused: the copy command may still be allowed.
    }
  }
  return copyBySelection(text);
}

export const share: Share = async (content) => {
  const sheet = sheetOf();
  if (sheet && canShare(content)) {
    try {
      await sheet({ title: content.title, url: content.url });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
    }
  }
  return (await copy(content.url)) ? 'copied' : 'notCopied';
};
