// Several captured document pages joined into one print job.

const STYLE = /<style(?:\s[^>]*)?>[\s\S]*?<\/style\s*>/gi;
const BODY = /<body(?:\s[^>]*)?>([\s\S]*?)<\/body\s*>/i;

/**
 * One HTML document holding every page's content in order, each followed by a page break;
 * the `style` elements of all pages (head and body) are gathered into its head, nothing else of the heads.
 */
export function mergePages(pages: readonly string[]): string {
  const styles: string[] = [];
  let content = '';
  for (const page of pages) {
    styles.push(...(page.match(STYLE) ?? []));
    const body = BODY.exec(page);
    content += `<div style="page-break-after: always;">${body ? body[1] : page}</div>`;
  }
  return `<!DOCTYPE html>\n<html><head><meta charset="utf-8">\n${styles.join('\n')}\n</head><body>${content}</body></html>`;
}
