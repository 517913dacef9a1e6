/*
 * Checks the sanitising rules one by one on plain strings and hand-built elements, without
 * rendering anything. The address checks return a verdict, while scrubElement changes the element
 * it is given, so those tests read the attributes afterwards.
 */
import { Element } from '@native-html/render';

import { isDroppedNode, isSafeUrl, linkToOpen, scrubElement } from './htmlSafety';

describe('isSafeUrl', () => {
  // Relative addresses pass because they have no scheme. Blanks and control characters are dropped
  // before matching, so " java\tscript:" is judged as "javascript:".
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+13455550100', true],
    ['/relative/page', true],
    ['#anchor', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['vbscript:msgbox', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///etc/passwd', false],
  ])('%p is safe: %p', (url, safe) => {
    expect(isSafeUrl(url)).toBe(safe);
  });
});

describe('linkToOpen', () => {
  // "about:blank" is refused wherever it appears in the address. "about:srcdoc" passes isSafeUrl,
  // since "about" is a listed scheme, and is turned away by the later scheme check.
  it.each([
    ['https://example.com', 'https://example.com'],
    ['about:blank', null],
    ['https://example.com/about:blank#x', null],
    ['about:srcdoc', null],
    ['javascript:alert(1)', null],
  ])('%p opens %p', (href, expected) => {
    expect(linkToOpen(href)).toBe(expected);
  });
});

describe('scrubElement', () => {
  it('removes handlers, script addresses and code in styles, and keeps the rest', () => {
    const link = new Element('a', {
      href: 'javascript:alert(1)',
      onclick: 'alert(2)',
      ONMOUSEOVER: 'alert(3)',
      title: 'Tickets',
      style: 'color: red',
    });
    scrubElement(link);
    expect(link.attribs).toEqual({ title: 'Tickets', style: 'color: red' });

    // Inline data is accepted only in the src of an img, and only for raster types; the SVG below
    // loses its src for that reason. The style goes as a whole, not just its url() part.
    const image = new Element('img', {
      src: 'data:image/png;base64,AAAA',
      onerror: 'alert(4)',
      style: 'background: url(javascript:alert(5))',
    });
    scrubElement(image);
    expect(image.attribs).toEqual({ src: 'data:image/png;base64,AAAA' });

    const svgImage = new Element('img', { src: 'data:image/svg+xml;base64,PHN2Zz4=' });
    scrubElement(svgImage);
    expect(svgImage.attribs).toEqual({});
  });
});

describe('isDroppedNode', () => {
  it.each([
    ['script', true],
    ['SCRIPT', true],
    ['iframe', true],
    ['style', true],
    ['form', true],
    ['p', false],
    ['a', false],
    ['img', false],
  ])('<%s> dropped: %p', (tag, dropped) => {
    expect(isDroppedNode(new Element(tag, {}))).toBe(dropped);
  });
});
