/*
 * Renders the page's HTML to a PDF file and passes it to the share sheet, or to the print dialog
 * where sharing is unavailable. Failures, a null html among them, come back as an outcome, so
 * callers need no catch.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { pdfName, withBase } from './pageSnapshot';
import type { PrintService, ShownPage } from './types';

async function pageToPdf({ html, url }: ShownPage) {
  if (html === null) return { kind: 'failed', message: 'Halaman tidak dapat dibaca' } as const;
  try {
    const { uri } = await Print.printToFileAsync({ html: withBase(html, url) });
    // The PDF already exists by now, so the dialog is given its uri.
    if (!(await Sharing.isAvailableAsync())) {
      await Print.printAsync({ uri });
      return { kind: 'done' } as const;
    }
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: pdfName(url) });
    return { kind: 'done' } as const;
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) } as const;
  }
}

const print: PrintService = { pageToPdf };
export default print;
