/*
 * Checks all five escapes, and that the ampersand of a ready-made entity is escaped again rather
 * than left alone.
 */
import { escapeHtml } from './html';

it.each<[unknown, string]>([
  ['<b>&"x', '&lt;b&gt;&amp;&quot;x'],
  ["O'Neil <script>alert(1)</script>", 'O&#39;Neil &lt;script&gt;alert(1)&lt;/script&gt;'],
  ['Çınar Büfe', 'Çınar Büfe'],
  ['&amp;', '&amp;amp;'],
  [12.5, '12.5'],
  [null, ''],
  [undefined, ''],
])('escapeHtml(%p) = %p', (value, text) => {
  expect(escapeHtml(value)).toBe(text);
});
