import { PDFDocument, StandardFonts } from 'pdf-lib';

// A one-page A4 PDF with a few lines of text in a standard font, for the download page.

const SIZE = 14;
const LEADING = 18;

export async function textPdf(lines: string[]): Promise<Buffer> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([595, 842]);
  lines.forEach((line, i) => {
    // Standard fonts cannot show every character; keep to printable ASCII.
    page.drawText(line.replace(/[^\x20-\x7e]/g, '?'), { x: 50, y: 780 - LEADING * (i + 1), size: SIZE, font });
  });
  return Buffer.from(await doc.save());
}
