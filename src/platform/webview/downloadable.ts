// Addresses that name a document rather than a page; a page asking for one is asking to download it.
const DOCUMENT_PATH = /\.(pdf|docx?|xlsx?|pptx?|csv|zip|rar|7z|txt|apk)$/i;

// Reply types that are files to save rather than pages to show.
const DOCUMENT_TYPE =
  /^(application\/(pdf|octet-stream|zip|x-zip-compressed|x-rar-compressed|x-7z-compressed|msword|vnd\.(ms-|openxmlformats|oasis|android\.package))|text\/csv)/i;

export function isDocumentAddress(url: string): boolean {
  try {
    return DOCUMENT_PATH.test(new URL(url).pathname);
  } catch {
    return false;
  }
}

/** Whether a reply with these headers is a file to download: sent as an attachment, or of a document type. */
export function isDownloadReply(contentDisposition: string | null, contentType: string | null): boolean {
  if (contentDisposition && /^\s*attachment\b/i.test(contentDisposition)) return true;
  return !!contentType && DOCUMENT_TYPE.test(contentType.trim());
}

// Keep the name a plain file name, whatever the page sent.
const safeFileName = (raw: string) => raw.replace(/[^\w.\- ]+/g, '_').replace(/^\.+/, '');

/** The file name a Content-Disposition header gives, if any. */
export function fileNameOfDisposition(contentDisposition: string | null): string | undefined {
  if (!contentDisposition) return undefined;
  const extended = contentDisposition.match(/filename\*\s*=\s*[\w-]+'[^']*'([^;]+)/i)?.[1];
  const plain = contentDisposition.match(/filename\s*=\s*("([^"]*)"|[^;]+)/i);
  let raw = plain ? (plain[2] ?? plain[1]).trim() : '';
  if (extended) {
    try {
      raw = decodeURIComponent(extended.trim());
    } catch {
      // keep the plain name
    }
  }
  return safeFileName(raw) || undefined;
}

/** The file name an address suggests, for saving it. */
export function fileNameOf(url: string, fallback = 'document'): string {
  try {
    const last = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
    return safeFileName(last) || fallback;
  } catch {
    return fallback;
  }
}
