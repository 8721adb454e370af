import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

/**
 * The browser's clipboard. Writing uses the asynchronous clipboard where the page may use it (a secure
 * page), else the older copy command on a hidden text field; reading needs the user's permission.
 */
export function createPageClipboard(
  nav: Pick<Navigator, 'clipboard'> | null | undefined = globalThis.navigator,
  doc: Document | null | undefined = globalThis.document,
): ClipboardService {
  const copyCommand = (text: string): boolean => {
    if (!doc?.body) return false;
    const field = doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    const focused = doc.activeElement as HTMLElement | null;
    doc.body.appendChild(field);
    try {
      field.select();
      return doc.execCommand?.('copy') === true;
    } catch {
      return false;
    } finally {
      field.remove();
      focused?.focus?.();
    }
  };
  return {
    async setString(text) {
      const value = typeof text === 'string' ? text : '';
      if (typeof nav?.clipboard?.writeText === 'function') {
        try {
          await nav.clipboard.writeText(value);
          return true;
        } catch {}
      }
      return copyCommand(value);
    },
    async getString() {
      try {
        const text = await nav?.clipboard?.readText?.();
        return typeof text === 'string' ? text : '';
      } catch {
        return '';
      }
    },
  };
}

export const clipboard: ClipboardService = createPageClipboard();
