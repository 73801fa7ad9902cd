import { mergePages } from './mergePages';

const page = (head: string, body: string, bodyAttrs = '') =>
  `<html><head>${head}</head><BODY${bodyAttrs}>${body}</BODY></html>`;

describe('mergePages', () => {
  it('gathers every style in page order into the head and drops the rest of each head', () => {
    const first = page('<title>Fatura 1</title><script>boot()</script><STYLE media="print">.a{}</STYLE>', '<p>bir</p><style>.b{}</style>', ' class="x"');
    const second = page('<link rel="stylesheet" href="s.css"><style>.c{}</style>', '<p>iki</p>');

    expect(mergePages([first, second])).toBe(
      '<!DOCTYPE html>\n<html><head><meta charset="utf-8">\n' +
        '<STYLE media="print">.a{}</STYLE>\n<style>.b{}</style>\n<style>.c{}</style>\n' +
        '</head><body>' +
        '<div style="page-break-after: always;"><p>bir</p><style>.b{}</style></div>' +
        '<div style="page-break-after: always;"><p>iki</p></div>' +
        '</body></html>',
    );
  });

  it('takes a page without a body pair whole, and stops a body at its nearest closing tag', () => {
    const merged = mergePages(['<p>yalnız</p>', '<body><p>a</p></body><p>dış</p></body>']);
    expect(merged).toContain('<div style="page-break-after: always;"><p>yalnız</p></div><div style="page-break-after: always;"><p>a</p></div></body>');
    expect(merged).not.toContain('dış');
  });
});
