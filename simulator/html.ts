// HTML building for the company pages. Every value goes through `esc`; `html` joins trusted
// markup, so a page is written as html`...${esc(value)}...` without string concatenation of input.

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Marks a string as finished markup. `render` copies a Markup's text unchanged and escapes plain
 * strings, so wrapping a value in `new Markup` is the one way past escaping; keep it for text the
 * program builds itself.
 */
export class Markup {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/**
 * Null and undefined become empty text, while 0 stays "0". The single pass never escapes its own
 * output: `a & "b"` becomes `a &amp; &quot;b&quot;`.
 */
export function esc(value: unknown): Markup {
  return new Markup(String(value ?? '').replace(/[&<>"']/g, (c) => entities[c]));
}

/**
 * `false` is allowed so that a condition can yield nothing; `true` is not part of the type.
 */
type Part = Markup | Markup[] | string | number | null | undefined | false;

/** Template tag: interpolated Markup is kept, anything else is escaped. */
export function html(strings: TemplateStringsArray, ...parts: Part[]): Markup {
  // A template has one more literal piece than it has values, so `strings[i + 1]` exists for each
  // part: `<p>${x}</p>` gives the pieces `<p>` and `</p>` around one value.
  let out = strings[0];
  parts.forEach((part, i) => {
    out += render(part) + strings[i + 1];
  });
  return new Markup(out);
}

function render(part: Part): string {
  if (part === null || part === undefined || part === false) return '';
  if (part instanceof Markup) return part.text;
  // Joining with an empty string matters: an array turned into text directly would put commas
  // between table rows.
  if (Array.isArray(part)) return part.map(render).join('');
  return esc(part).text;
}

/**
 * Goes into `page` as Markup, since browsers do not decode entities inside a style element and the
 * quoted font names would break.
 */
const style = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f7f7f7;color:#222;line-height:1.45}
header{background:#cc1a0b;color:#fff;padding:16px 18px}
header h1{margin:0;font-size:20px}
header p{margin:4px 0 0;opacity:.9;font-size:14px}
main{padding:14px;max-width:720px;margin:0 auto}
.card{background:#fff;border-radius:12px;padding:14px;margin:0 0 12px;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.card h2{margin:0 0 8px;font-size:16px;color:#cc1a0b}
.person{display:flex;gap:12px;align-items:center}
.person img{width:64px;height:64px;border-radius:50%;background:#eee}
.muted{color:#666;font-size:13px}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(140px,1fr));gap:10px}
.tile{display:block;background:#fff;border:1px solid #eee;border-radius:12px;padding:14px;text-decoration:none;color:#222;font-weight:600}
.tile span{display:block;color:#cc1a0b;font-size:22px}
a{color:#cc1a0b}
table{width:100%;border-collapse:collapse;font-size:14px}
th,td{text-align:left;padding:6px 4px;border-bottom:1px solid #eee}
.button{display:inline-block;background:#cc1a0b;color:#fff;border:0;border-radius:8px;padding:10px 16px;font-size:15px;text-decoration:none;cursor:pointer}
.button.secondary{background:#777}
.code{font-size:34px;letter-spacing:4px;font-weight:700;text-align:center;font-family:ui-monospace,monospace}
.qr{max-width:340px;margin:0 auto}
.qr svg{width:100%;height:auto;display:block}
.pill{display:inline-block;border-radius:999px;padding:2px 10px;color:#fff;font-size:12px}
`;

/**
 * Returns a plain string, ready to send, so the result must not be nested in another `html`
 * template, which would escape it. A string title or subtitle is escaped; a Markup subtitle is
 * kept.
 */
export function page(title: string, subtitle: string | Markup, body: Markup, head: Markup = new Markup('')): string {
  return html`<!doctype html>
    <html lang="id">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${new Markup(style)}
        </style>
        ${head}
      </head>
      <body>
        <header>
          <h1>${title}</h1>
          <p>${subtitle}</p>
        </header>
        <main>${body}</main>
      </body>
    </html> `.text;
}
