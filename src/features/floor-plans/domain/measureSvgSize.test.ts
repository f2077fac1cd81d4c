/*
 * Pins down how an SVG text is measured and how it is recognised. Measuring looks at the root
 * element alone: absolute width and height win, the view box fills in what is missing, and
 * SvgSizeError is thrown when no usable size results. Recognition ignores size but is strict about
 * position: a root without any size passes, while text standing before it does not.
 */
import { isSvgDocument, measureSvgSize, SvgSizeError } from './measureSvgSize';

describe('measureSvgSize', () => {
  // A missing side follows the view box's aspect: width 320 with a box of 640 by 480 gives 320 *
  // 480 / 640 = 240. A width of 1e308 counts as not given, so with no height either, the box size
  // is taken whole.
  it.each([
    ['width and height', '<svg width="2000" height="1200" viewBox="0 0 10 10"/>', { width: 2000, height: 1200 }],
    ['pixel units and a declaration first', '<?xml version="1.0"?><!-- plan --><svg width="300px" height="200px"/>', { width: 300, height: 200 }],
    ['absolute units', '<svg width="1in" height="2.54cm"/>', { width: 96, height: 96 }],
    ['the view box alone', '<svg viewBox="0 0 640 480"><path d="M0 0"/></svg>', { width: 640, height: 480 }],
    ['the width with the view box aspect', '<svg width="320" viewBox="0,0,640,480"/>', { width: 320, height: 240 }],
    ['the height with the view box aspect', '<svg height="240" viewBox="0 0 640 480"/>', { width: 320, height: 240 }],
    ['relative sizes fall back to the view box', '<svg width="100%" height="100%" viewBox="0 0 50 40"/>', { width: 50, height: 40 }],
    ['a namespaced root', '<svg:svg width="10" height="20"/>', { width: 10, height: 20 }],
    ['a huge width that is not used, with a view box', '<svg width="1e308" viewBox="0 0 640 480"/>', { width: 640, height: 480 }],
  ])('%s', (_name, text, size) => {
    expect(measureSvgSize(text)).toEqual(size);
  });

  // An unusable length is not an error in itself: width 1e308 with height 10 fails because no view
  // box is there to replace the width.
  it.each([
    ['the empty text', ''],
    ['plain text', 'not a picture'],
    ['another root element', '<html width="10" height="10"/>'],
    ['no size at all', '<svg><path d="M0 0"/></svg>'],
    ['a zero size', '<svg width="0" height="10"/>'],
    ['an unreadable view box', '<svg viewBox="0 0 wide tall"/>'],
    ['a width beyond any plan', '<svg width="1e308" height="10"/>'],
    ['a width past the number range', '<svg width="1e400" height="10"/>'],
    ['a view box beyond any plan', '<svg viewBox="0 0 1e308 1e308"/>'],
    ['an aspect that overflows', '<svg width="1e6" viewBox="0 0 1e-300 1"/>'],
  ])('gives no size for %s', (_name, text) => {
    expect(() => measureSvgSize(text)).toThrow(SvgSizeError);
  });
});

describe('isSvgDocument', () => {
  it.each([
    ['a bare svg element', '<svg/>', true],
    ['a declaration, a comment, a doctype and a byte-order mark first', '\uFEFF<?xml version="1.0"?>\n<!-- editor -->\n<!DOCTYPE svg>\n<svg width="1" height="1"/>', true],
    ['a prefixed root', '<svg:svg xmlns:svg="http://www.w3.org/2000/svg"/>', true],
    ['an HTML page holding an svg', '<!DOCTYPE html><html><body><svg/></body></html>', false],
    ['JSON that quotes an svg', '{"data": "<svg/>"}', false],
    ['text before the svg element', 'Here it is: <svg/>', false],
    ['the empty text', '', false],
    ['white space only', '  \n ', false],
    ['not a text', 42, false],
  ])('%s: %p', (_name, text, expected) => {
    expect(isSvgDocument(text)).toBe(expected);
  });
});
