// Addresses that name a document rather than a page; a page asking for one is asking to download it.
const DOCUMENT_PATH = /\.(pdf|docx?|xlsx?|pptx?|zip|rar|7z|apk)$/i;

export function isDocumentAddress(url: string): boolean {
  try {
    return DOCUMENT_PATH.test(new URL(url).pathname);
  } catch {
    return false;
  }
}

// Keep the name a plain file name, whatever the page sent.
const safeFileName = (raw: string) => raw.replace(/[^\w.\- ]+/g, '_').replace(/^\.+/, '');

/** The file name an address suggests, for saving it. */
export function fileNameOf(url: string, fallback = 'document'): string {
  try {
    const last = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
    return safeFileName(last) || fallback;
  } catch {
    return fallback;
  }
}
