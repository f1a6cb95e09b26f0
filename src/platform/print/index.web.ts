import { pdfName, withBase } from './pageSnapshot';
import type { PrintOutcome, PrintService, ShownPage } from './types';

// The browser's print dialog offers "Save as PDF". A readable page is printed from a still copy
// (its scripts do not run again); one of another origin only as part of this page.
function printCopy(html: string, url: string): Promise<PrintOutcome> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('data-testid', 'print-copy');
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
    frame.onload = () => {
      const view = frame.contentWindow;
      if (!view) return resolve({ kind: 'failed', message: 'print unavailable' });
      const title = document.title;
      document.title = pdfName(url).replace(/\.pdf$/, '');
      try {
        view.focus();
        view.print();
        resolve({ kind: 'done' });
      } catch (error) {
        resolve({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
      } finally {
        document.title = title;
        setTimeout(() => frame.remove(), 1000);
      }
    };
    frame.srcdoc = withBase(html, url);
    document.body.appendChild(frame);
  });
}

async function pageToPdf({ html, url }: ShownPage): Promise<PrintOutcome> {
  if (html !== null) return printCopy(html, url);
  try {
    window.print();
    return { kind: 'done' };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

const print: PrintService = { pageToPdf };
export default print;
