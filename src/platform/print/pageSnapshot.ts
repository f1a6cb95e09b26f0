import { fileNameOf } from '../webview/downloadable';

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page's HTML with its own address as base, so a copy resolves links and pictures as the page did. */
export function withBase(html: string, url: string): string {
  if (/<base\s[^>]*href=/i.test(html)) return html;
  const base = `<base href="${escapeAttribute(url)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length);
  return base + html;
}

/** A file name for the PDF of a page: its last path part, without its own extension. */
export function pdfName(url: string): string {
  const name = fileNameOf(url, 'halaman').replace(/\.[a-z0-9]+$/i, '');
  return `${name || 'halaman'}.pdf`;
}
