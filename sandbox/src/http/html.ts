/**
 * Builds HTML pages as strings, setting a title, a body and an optional script into one template
 * with inline styles. This escape turns each of five characters into its numeric entity, so &
 * becomes &#38;. `page` applies it to the title only; body and script go in as given, so callers
 * escape them first.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** JSON that can stand inside a <script> element without ending it. */
export function jsonForScript(value: unknown): string {
  // In JSON text a < stands only within strings, so its escape parses back to the same value.
  // Entities would not do here, since a browser does not decode them inside a script element.
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const style = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f6f8; color: #202124; }
  main { max-width: 420px; margin: 32px auto; background: #fff; border-radius: 8px; padding: 24px;
         box-shadow: 0 1px 4px rgba(0,0,0,.15); }
  h1 { font-size: 22px; margin: 0 0 4px; }
  button { font: inherit; cursor: pointer; }
  .wide { display: flex; align-items: center; gap: 12px; width: 100%; padding: 10px; margin: 6px 0;
          border: 1px solid #dadce0; border-radius: 6px; background: #fff; text-align: left; }
  .wide img { width: 36px; height: 36px; border-radius: 50%; }
  .name { display: block; font-weight: 600; }
  .small { display: block; font-size: 13px; color: #5f6368; }
  .actions { display: flex; gap: 12px; margin-top: 16px; }
  .primary { background: #0070ba; color: #fff; border: 0; border-radius: 20px; padding: 10px 28px; }
  .secondary { background: #fff; color: #0070ba; border: 1px solid #0070ba; border-radius: 20px; padding: 10px 28px; }
`;

/** A small page of the stand-ins, in one look; `body` is trusted markup built with `escapeHtml`. */
export function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
<main>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}
