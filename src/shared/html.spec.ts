/*
 * Checks the escaping of single values and of the values placed in an html template.
 */
import { escapeHtml, html } from './html';

describe('html', () => {
  it('escapes markup characters and shows nothing for missing values', () => {
    // Each character is replaced in one pass, so the ampersands of the inserted entities are not
    // escaped a second time.
    expect(escapeHtml(`<img src=x onerror="a('b')">&`)).toBe(
      '&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt;&amp;',
    );
    expect(escapeHtml(null)).toBe('');
    expect(escapeHtml(undefined)).toBe('');
    expect(escapeHtml(12)).toBe('12');
  });

  it('escapes every interpolated value and keeps the literal markup', () => {
    const name = '<b>东区</b>';
    expect(html`即将切换到: ${name}`).toBe('即将切换到: &lt;b&gt;东区&lt;/b&gt;');
    expect(html`<span style="color:red">${'a&b'}</span><br />${3}`).toBe(
      '<span style="color:red">a&amp;b</span><br />3',
    );
    expect(html`没有值`).toBe('没有值');
  });
});
