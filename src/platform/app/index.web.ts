import type { AppService, BackHandlerFn } from './types';

// The browser's back button and the Escape key act as the hardware back key. A guard entry in the
// history catches the back button; it is put back after each press so the next one is caught too.
const handlers: BackHandlerFn[] = [];
let fallback: () => void = () => undefined;
let installed = false;

function backPressed() {
  for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return;
  fallback();
}

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState({ veltosGuard: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ veltosGuard: true }, '');
    backPressed();
  });
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) backPressed();
  });
}

function showClosedPage() {
  document.title = 'Veltos Mobile';
  document.body.innerHTML =
    '<div style="font-family:sans-serif;display:flex;height:100vh;align-items:center;justify-content:center;' +
    'background:#cc1a0b;color:#fff;text-align:center"><div><h1>Veltos Mobile</h1>' +
    '<p id="app-closed">Aplikasi telah ditutup.</p></div></div>';
}

const app: AppService = {
  exitApp() {
    try {
      window.close();
    } finally {
      // A tab opened by the user cannot be closed by script.
      setTimeout(showClosedPage, 50);
    }
  },
  onBackPress(handler) {
    install();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  setDefaultBack(handler) {
    install();
    fallback = handler;
  },
  async openURL(url) {
    window.open(url, '_blank', 'noopener');
  },
  canOpenURL: async (url) => /^(https?|mailto|tel):/i.test(url),
  openSettings: async () => false,
};
export default app;
