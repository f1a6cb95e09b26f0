// Draws the application's raster pictures as SVG and rasterises them to PNG with Chromium.
// Run: node scripts/gen-pictures.mjs   (writes src/assets/images/**)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './browser.mjs';

/**
 * Paths start from the script's own location: the parent of its directory is the project root, so
 * the script can be started from any working directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/assets/images');
/**
 * The two Poppins files are read from the installed package, so dependencies must be installed
 * first. If a file is missing, readFileSync throws and the run stops at the first picture.
 */
const fontDir = join(root, 'node_modules/@expo-google-fonts/poppins');
// The app's own Poppins, inlined so the page needs no file access.
const font = (weight, file) =>
  `@font-face{font-family:P;font-weight:${weight};src:url(data:font/ttf;base64,${readFileSync(
    join(fontDir, file),
  ).toString('base64')})}`;

const RED = '#cc1a0b';
const GREY = '#C4C4C4';
const LIGHT = '#F7F7F7';
const WHITE = '#FFFFFF';

// Brand colours, in brand-list order (src/config/brands.ts).
const brands = [
  ['SR', 'Sate Rasa', '#B3261E'],
  ['BK', 'Bakmi Kita', '#E8871E'],
  ['KN', 'Kopi Nusa', '#6D4C41'],
  ['PD', 'Padang Dua', '#C62828'],
  ['SS', 'Soto Sedap', '#F9A825'],
  ['AY', 'Ayam Yuk', '#EF6C00'],
  ['NS', 'Nasi Senja', '#8E24AA'],
  ['GR', 'Gurih Rasa', '#2E7D32'],
  ['TP', 'Teh Panas', '#00897B'],
  ['BL', 'Bebek Lada', '#1565C0'],
  ['RJ', 'Roti Jaya', '#AD1457'],
];

// The "V" mark of the company: a chevron in a disc.
const mark = (cx, cy, r, disc, stroke) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${disc}"/>
  <path d="M${cx - r * 0.5} ${cy - r * 0.42} L${cx} ${cy + r * 0.5} L${cx + r * 0.5} ${cy - r * 0.42}"
    fill="none" stroke="${stroke}" stroke-width="${r * 0.26}" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="${cx}" cy="${cy - r * 0.62}" r="${r * 0.1}" fill="${stroke}"/>`;

// Horizontal logo: mark on the left, "VELTO" and the tag line on the right. Text lengths are
// fixed so the words fill the frame whatever the font's metrics.
const horizontalLogo = (w, h, ink, markDisc, markInk, outline) => {
  // Every measure is a fraction of h, so the logo keeps its look at any height. For w 260 and h
  // 110, r is 37.4 and the centre is (55, 55), so the disc runs from x 17.6 to 92.4.
  const r = h * 0.34;
  const cx = h * 0.5;
  const cy = h * 0.5;
  // The words start to the right of the disc. With h 110 that is x 104.5, which leaves a gap of
  // 12.1 after the disc's edge.
  const x = h * 0.95;
  // The width left for the words, less a right margin of 6% of h: 260 - 104.5 - 6.6 = 148.9. A w
  // that is small relative to h would make this negative, so keep the frame clearly wider than it
  // is high.
  const span = w - x - h * 0.06;
  // With paint-order set to stroke, the fill covers the inner half of the outline, so only half
  // the given width shows. At h 110 the large word gets a stroke of 3.3, of which 1.65 is visible.
  const edge = (width) =>
    outline ? `stroke="${outline}" stroke-width="${width}" paint-order="stroke" stroke-linejoin="round"` : '';
  // The mark's edge is a larger disc drawn beneath it, so it has to come before the mark in the
  // SVG. Its extra radius, 0.015 of h, is half the large word's stroke width, which makes both
  // visible edges equally thick. Without an outline argument it is an empty string and nothing is
  // drawn.
  const markOutline = outline ? `<circle cx="${cx}" cy="${cy}" r="${r + h * 0.015}" fill="${outline}"/>` : '';
  // The viewBox sets only the drawing units; the page's CSS decides the final size. The tag line
  // starts 0.02 of h further right and is 0.03 of h shorter, so it ends just inside the large
  // word. Its letters keep their shape and only the gaps stretch, while the large word's glyphs
  // stretch too.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
    ${markOutline}${mark(cx, cy, r, markDisc, markInk)}
    <text x="${x}" y="${h * 0.6}" font-family="P" font-weight="700" font-size="${h * 0.42}"
      textLength="${span}" lengthAdjust="spacingAndGlyphs" fill="${ink}" ${edge(h * 0.03)}>VELTO</text>
    <text x="${x + h * 0.02}" y="${h * 0.8}" font-family="P" font-weight="400" font-size="${h * 0.12}"
      textLength="${span - h * 0.03}" lengthAdjust="spacing" fill="${ink}" ${edge(h * 0.012)}>RESTO INDONESIA</text>
  </svg>`;
};

/**
 * For each entry, w and h are CSS pixels, scale multiplies them into image pixels, and file is
 * relative to the images directory. The viewBox may use other units but must keep the ratio of w
 * to h, or the drawing is fitted with empty bands: 260 by 110 fits 130 by 55. Brand entries take
 * their file name from the brand's key, so a repeated key would overwrite the earlier picture.
 */
const pictures = [
  {
    // Sits on the red splash, on the dimmed loading layer and on the light page-loading
    // background: white, with a red edge so it stays readable on light grey.
    file: 'VeltoLogo.png',
    w: 130,
    h: 55,
    scale: 3,
    svg: horizontalLogo(260, 110, WHITE, WHITE, RED, RED),
  },
  { file: 'VeltoLogored.png', w: 150, h: 70, scale: 3, svg: horizontalLogo(300, 140, RED, RED, WHITE) },
  {
    file: 'logo_velto.png',
    w: 100,
    h: 70,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 140">
      ${mark(100, 48, 40, WHITE, RED)}
      <text x="100" y="117" text-anchor="middle" font-family="P" font-weight="700" font-size="30"
        letter-spacing="3" fill="${WHITE}">VELTO</text>
      <text x="100" y="133" text-anchor="middle" font-family="P" font-weight="400" font-size="9.5"
        letter-spacing="2.5" fill="${WHITE}">RESTO INDONESIA</text>
    </svg>`,
  },
  {
    file: 'indonesia.png',
    w: 120,
    h: 50,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 100">
      <g transform="translate(8 22)">
        <rect x="-3" y="-3" width="82" height="58" rx="7" fill="${WHITE}"/>
        <path d="M0 4 Q0 0 4 0 H72 Q76 0 76 4 V26 H0 Z" fill="#E70011"/>
      </g>
      <text x="96" y="56" font-family="P" font-weight="700" font-size="27" textLength="136"
        lengthAdjust="spacingAndGlyphs" fill="${WHITE}">INDONESIA</text>
      <text x="97" y="76" font-family="P" font-weight="400" font-size="10.5" textLength="134"
        lengthAdjust="spacingAndGlyphs" fill="${WHITE}">BANGGA BUATAN LOKAL</text>
    </svg>`,
  },
  {
    file: 'DefaultImage.png',
    w: 150,
    h: 150,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 150">
      <rect width="150" height="150" fill="#E9E9E9"/>
      <circle cx="75" cy="58" r="27" fill="${GREY}"/>
      <path d="M22 150 Q22 96 75 96 Q128 96 128 150 Z" fill="${GREY}"/>
    </svg>`,
  },
  {
    file: 'placeholder_slide.png',
    w: 360,
    h: 160,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 160">
      <rect width="360" height="160" fill="${LIGHT}"/>
      <g transform="translate(150 48)" fill="${GREY}">
        <path d="M0 64 L20 30 L34 48 L44 36 L60 64 Z"/>
        <circle cx="48" cy="14" r="8"/>
      </g>
      <text x="180" y="138" text-anchor="middle" font-family="P" font-weight="700" font-size="11"
        letter-spacing="3" fill="${GREY}">VELTO</text>
    </svg>`,
  },
  {
    file: 'ic_yt.png',
    w: 60,
    h: 60,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
      <rect x="4" y="13" width="52" height="34" rx="10" fill="${RED}"/>
      <path d="M25 21 L39 30 L25 39 Z" fill="${WHITE}"/>
    </svg>`,
  },
  {
    file: 'veltoabsen.png',
    w: 140,
    h: 40,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 280 80">
      <rect x="2" y="2" width="276" height="76" rx="16" fill="${RED}"/>
      <g transform="translate(40 40)" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round">
        <circle r="22"/><path d="M0 -12 V0 L9 7"/>
      </g>
      <text x="76" y="52" font-family="P" font-weight="700" font-size="34" textLength="104"
        lengthAdjust="spacingAndGlyphs" fill="${WHITE}">VELTO</text>
      <text x="190" y="52" font-family="P" font-weight="400" font-size="30" textLength="76"
        lengthAdjust="spacingAndGlyphs" fill="${WHITE}">absen</text>
    </svg>`,
  },
  {
    file: 'appplaystore.png',
    w: 120,
    h: 40,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 80">
      <rect x="1" y="1" width="238" height="78" rx="14" fill="#111" stroke="#A6A6A6" stroke-width="2"/>
      <g transform="translate(22 18)">
        <path d="M0 0 L26 22 L0 44 Z" fill="#34A853"/>
        <path d="M0 0 L36 20 L26 22 Z" fill="#4285F4"/>
        <path d="M0 44 L36 24 L26 22 Z" fill="#EA4335"/>
        <path d="M26 22 L36 20 Q42 22 36 24 Z" fill="#FBBC04"/>
      </g>
      <text x="76" y="32" font-family="P" font-weight="400" font-size="13" letter-spacing="1" fill="${WHITE}">GET IT ON</text>
      <text x="75" y="60" font-family="P" font-weight="700" font-size="27" fill="${WHITE}">Play Store</text>
    </svg>`,
  },
  {
    file: 'appstore.png',
    w: 120,
    h: 40,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 80">
      <rect x="1" y="1" width="238" height="78" rx="14" fill="#111" stroke="#A6A6A6" stroke-width="2"/>
      <g transform="translate(42 40)">
        <circle r="21" fill="#1C8CF2"/>
        <path d="M-10 11 L0 -11 L10 11 M-6 3 H6" fill="none" stroke="${WHITE}" stroke-width="4"
          stroke-linecap="round" stroke-linejoin="round"/>
      </g>
      <text x="76" y="32" font-family="P" font-weight="400" font-size="13" fill="${WHITE}">Download on the</text>
      <text x="75" y="60" font-family="P" font-weight="700" font-size="27" fill="${WHITE}">App Store</text>
    </svg>`,
  },
  ...brands.map(([key, name, colour]) => ({
    file: `brands/${key}.png`,
    w: 48,
    h: 48,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
      <circle cx="48" cy="48" r="46" fill="${colour}"/>
      <circle cx="48" cy="48" r="40" fill="none" stroke="${WHITE}" stroke-width="2" opacity="0.6"/>
      <text x="48" y="56" text-anchor="middle" font-family="P" font-weight="700" font-size="30"
        fill="${WHITE}">${key}</text>
      <text x="48" y="72" text-anchor="middle" font-family="P" font-weight="400" font-size="9"
        fill="${WHITE}">${name}</text>
    </svg>`,
  })),
];

/**
 * Looked up before anything is launched or written, so a machine without Chromium fails with a
 * clear message and leaves the existing pictures untouched.
 */
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
// One browser serves all pictures, drawn one after another. If one fails, the error ends the run,
// but the pictures already written stay on disk.
try {
  for (const picture of pictures) {
    // The device scale factor is fixed when a context is created, so each picture gets its own. A
    // viewport of 130 by 55 at scale 3 yields an image of 390 by 165 pixels.
    const context = await browser.newContext({
      viewport: { width: picture.w, height: picture.h },
      deviceScaleFactor: picture.scale,
    });
    const page = await context.newPage();
    // The SVG is sized to exactly fill the viewport. Zero margin and display block stop the
    // default body margin and the inline baseline gap from shifting it. Both weights share the
    // family name P, and each text element picks its file through font-weight.
    await page.setContent(`<!doctype html><html><head><style>
      ${font(400, '400Regular/Poppins_400Regular.ttf')}${font(700, '700Bold/Poppins_700Bold.ttf')}
      html,body{margin:0;background:transparent}svg{display:block;width:${picture.w}px;height:${picture.h}px}
      </style></head><body>${picture.svg}</body></html>`);
    // Runs in the page, where `document` exists.
    await page.evaluate(async () => {
      const { fonts } = globalThis.document;
      // Loading is asynchronous, so both faces are loaded explicitly before the screenshot.
      // Otherwise it could be taken with fallback glyphs, which textLength would still stretch to
      // the expected width and so make hard to notice. A face that fails to load rejects here and
      // stops the run.
      await Promise.all([...fonts].map((f) => f.load()));
      await fonts.ready;
    });
    // The browser's default white background is left out, so areas the SVG doesn't paint, such as
    // those around a disc, stay transparent in the PNG.
    const png = await page.screenshot({ omitBackground: true, type: 'png' });
    const target = join(out, picture.file);
    // Some file names contain a subdirectory, as brands/SR.png does, so the parent is created
    // first. With recursive set, an existing directory is not an error.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
    console.log(`${picture.file} ${picture.w * picture.scale}x${picture.h * picture.scale} ${png.length} B`);
    // Releases the page and its inlined fonts before the next picture. If an earlier step throws,
    // this line is skipped and closing the browser ends the context instead.
    await context.close();
  }
} finally {
  // Runs on failure too, so no Chromium process is left behind.
  await browser.close();
}
