import { LogDisplay } from '../core/log';
import type { PrintDocument, PrintOutcome, Printer } from './print.types';

/** How long the page stays in the document after printing began (Safari prints late). */
const REMOVE_AFTER_MS = 60_000;

/**
 * The browser's own print dialog, over a page of its own in a hidden frame, so the app's screen
 * is not what gets printed; from the dialog the user can also save the page as a PDF.
 */
export const printer: Printer = {
  printDocument({ html, title }: PrintDocument): Promise<PrintOutcome> {
    return new Promise((resolve) => {
      try {
        const frame = document.createElement('iframe');
        frame.title = title;
        frame.setAttribute('aria-hidden', 'true');
        frame.tabIndex = -1;
        Object.assign(frame.style, {
          position: 'fixed',
          width: '0',
          height: '0',
          border: '0',
          right: '0',
          bottom: '0',
        });
        frame.onload = () => {
          try {
            frame.contentWindow?.focus();
            frame.contentWindow?.print();
            resolve('printed');
          } catch (error) {
            LogDisplay('Printing failed', error);
            resolve('failed');
          }
          setTimeout(() => frame.remove(), REMOVE_AFTER_MS);
        };
        frame.srcdoc = html;
        document.body.appendChild(frame);
      } catch (error) {
        LogDisplay('Printing failed', error);
        resolve('failed');
      }
    });
  },
};
