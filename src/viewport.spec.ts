/*
 * Runs applyViewport on a separate document with its own viewport tag: in a browser the content
 * must stay as it was, in the phone app the scale limits must be appended to it.
 */
import { applyViewport } from './viewport';

describe('applyViewport', () => {
  const page = () => {
    const doc = document.implementation.createHTMLDocument('t');
    doc.head.innerHTML = '<meta name="viewport" content="width=device-width, initial-scale=1.0">';
    return doc;
  };
  const content = (doc: Document) => doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content;

  it.each([
    [false, 'width=device-width, initial-scale=1.0'],
    [true, 'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no'],
  ])('in the phone app %s: %s', (native, expected) => {
    const doc = page();
    applyViewport(doc, native);
    expect(content(doc)).toBe(expected);
  });
});
