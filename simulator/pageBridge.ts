// The script every company page carries. The app frames the pages from another origin, so it can
// read nothing of them; the page tells the app, and only the app's origin, what it shows and
// which document it offers, and prints itself when the app asks. Links inside the page replace
// the page instead of adding history entries, so the app's back key never walks through them.

const DOCUMENT_PATH = /\.(pdf|docx?|xlsx?|pptx?|zip|rar|7z|apk)$/i;

/** The bridge's code, whose hash the pages' CSP names. */
export function pageBridgeScript(appOrigin: string): string {
  return `
(function () {
  if (window.parent === window) return;
  var app = ${JSON.stringify(appOrigin).replace(/</g, '\\u003c')};
  var documents = ${DOCUMENT_PATH.toString()};
  function tell(message) { window.parent.postMessage(message, app); }
  window.addEventListener('message', function (event) {
    if (event.origin !== app || event.source !== window.parent || !event.data) return;
    if (event.data.type === 'veltos:print') window.print();
  });
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || (link.target && link.target !== '_self') || !/^https?:$/.test(link.protocol)) return;
    event.preventDefault();
    if (link.hasAttribute('download') || documents.test(link.pathname)) {
      tell({ type: 'veltos:download', url: link.href, fileName: link.getAttribute('download') || '' });
      return;
    }
    window.location.replace(link.href);
  });
  window.addEventListener('pagehide', function () { tell({ type: 'veltos:leave', url: window.location.href }); });
  tell({ type: 'veltos:page', url: window.location.href, title: document.title });
})();
`;
}

export const pageBridge = (appOrigin: string) => `<script>${pageBridgeScript(appOrigin)}</script>`;
