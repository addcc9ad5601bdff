// Escaping and the common frame of the HTML pages the sandbox serves.
export function escapeHtml(value: unknown): string {
  // The ampersand must be replaced first: later steps insert ampersands of their own, and < would
  // end as &amp;lt;. Null and undefined become an empty string.
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Only the title is escaped here. Body and style go in as they are, so callers must escape each
 * value they put into them.
 */
export function page(title: string, body: string, style = ''): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;padding:16px;color:#1f2d3d;background:#fff}
h1{font-size:20px;color:#006FA2;margin:0 0 12px}h2{font-size:16px;color:#016099;margin:20px 0 8px}
p{line-height:1.45}small{color:#747B80}
${style}
</style></head><body>
${body}
</body></html>`;
}
