// HTML building where every interpolated value is escaped unless it is already markup.

export class Markup {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * One pass over the input, so the ampersand of an entity just produced is not escaped again: "a<b"
 * becomes "a&lt;b".
 */
export const escapeHTML = (value: string): string => value.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/**
 * Turns one interpolated value into text. Markup goes in as it stands and arrays are rendered item
 * by item with nothing between them, which lets a template embed the result of map directly. Null,
 * undefined and false leave no trace, but 0 prints as "0" and true as "true".
 */
function render(value: unknown): string {
  if (value instanceof Markup) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHTML(String(value));
}

/**
 * Tag function that joins the literal pieces with the rendered values. There is one more piece
 * than there are values, so each value i is followed by piece i + 1. Returning Markup is what lets
 * templates nest without being escaped twice.
 */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Markup {
  let out = strings[0];
  values.forEach((v, i) => (out += render(v) + strings[i + 1]));
  return new Markup(out);
}

const STYLE = `
*{box-sizing:border-box}
body{margin:0;background:#0b0d14;color:#e8e2cf;font:15px/1.6 system-ui,"Noto Sans CJK TC",sans-serif}
header{display:flex;align-items:center;gap:16px;padding:10px 18px;background:linear-gradient(#1c1f2b,#11131b);border-bottom:1px solid #6b5526}
header h1{margin:0;font-size:18px;color:#f3c969;flex:1}
a{color:#f3c969}
main{padding:16px 18px;max-width:960px}
.card{background:#161925;border:1px solid #2c2f3d;border-radius:8px;padding:12px 14px;margin:0 0 12px}
.muted{color:#8d8a80;font-size:13px}
.pre{white-space:pre-line}
.amount{font-size:22px;color:#f3c969;font-weight:600}
.grid{display:flex;flex-wrap:wrap;gap:12px}
.grid .card{width:280px}
img{max-width:100%;border-radius:6px;display:block}
button,input,select{font:inherit;border-radius:6px;border:1px solid #6b5526;background:#1d2030;color:#e8e2cf;padding:6px 10px}
button{background:linear-gradient(#f3c969,#b8892e);color:#1b1405;border:0;font-weight:600;cursor:pointer}
form{display:flex;flex-wrap:wrap;gap:8px;align-items:center;margin:8px 0}
table{border-collapse:collapse;width:100%}
td,th{border-bottom:1px solid #2c2f3d;padding:6px 4px;text-align:left}
`;

export interface PageOptions {
  // Where the "back to the lobby" link leads; none hides it.
  back?: string;
}

/**
 * Wraps a body in the full document. The title is a plain string and gets escaped in both places
 * it appears, while the body must already be Markup or its tags would show as text.
 */
export function page(title: string, body: Markup, opts: PageOptions = {}): string {
  return html`<!doctype html>
    <html lang="zh-Hant">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width,initial-scale=1" />
        <title>${title}</title>
        <style>
          ${new Markup(STYLE)}
        </style>
      </head>
      <body>
        <header>
          <h1>${title}</h1>
          ${opts.back ? html`<a id="back-to-app" href="${opts.back}">返回大廳</a>` : ''}
        </header>
        <main>${body}</main>
      </body>
    </html>`.text;
}
