export interface ShownPage {
  /** The page's HTML where it can be read; null otherwise. */
  html: string | null;
  /** The page's address, against which its links and pictures are resolved. */
  url: string;
}

export type PrintOutcome = { kind: 'done' } | { kind: 'failed'; message: string };

export interface PrintService {
  /** Makes a PDF of the page shown and offers to share or save it (web: the browser's print to PDF). */
  pageToPdf(page: ShownPage): Promise<PrintOutcome>;
}
