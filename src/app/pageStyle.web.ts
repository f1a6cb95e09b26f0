import { COLUMN_MAX } from '../config/column';

// A window wider than a phone shows the screens in a centred column, as installable phone-first web
// apps do; modal panels (drawn in layers appended to the body) and the top layer keep to the column.
// On a touch screen no focus ring is drawn until a key is pressed: the ring a modal panel's focus
// trap leaves on its first button would otherwise stay on the screen, with no keyboard to move it.
const css = `
@media (min-width: ${COLUMN_MAX + 1}px) {
  html, body { background-color: #303030; }
  #root { max-width: ${COLUMN_MAX}px; margin: 0 auto; position: relative; overflow: hidden; }
  body > div:not(#root) [aria-modal="true"], [data-top-layer] {
    left: calc(50% - ${COLUMN_MAX / 2}px) !important;
    right: calc(50% - ${COLUMN_MAX / 2}px) !important;
  }
}
html[data-input="touch"] :focus { outline: none; }
`;

let installed = false;

export function installPageStyle(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-page-style', '');
  style.textContent = css;
  document.head.appendChild(style);

  const root = document.documentElement;
  const coarse = typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
  if (coarse) root.dataset.input = 'touch';
  window.addEventListener('keydown', () => (root.dataset.input = 'keyboard'), true);
  window.addEventListener(
    'pointerdown',
    (event) => (root.dataset.input = event.pointerType === 'mouse' ? 'mouse' : 'touch'),
    true,
  );
}
