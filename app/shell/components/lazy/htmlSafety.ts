import type { Document, Element, Node, NodeWithChildren } from '@native-html/render';

/**
 * HTML from the service is outside input: nothing in it may run. These rules run on the parsed
 * tree before anything is rendered, the same on the web and on the phone.
 */

// Elements that run code, load other documents or take input; dropped with all they contain.
const DROPPED_ELEMENTS = new Set([
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'svg',
  'math',
]);

const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'xlink:href',
  'poster',
  'background',
  'data',
  'cite',
  'longdesc',
  'lowsrc',
  'dynsrc',
  'ping',
]);

const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'about']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Browsers ignore control characters and blanks inside a scheme ("java\tscript:"), so do we. */
function compact(url: string): string {
  let out = '';
  for (const char of url) {
    const code = char.charCodeAt(0);
    if (code > 32 && code !== 127) out += char;
  }
  return out;
}

/** A link or source whose scheme cannot run code: http(s), mailto, tel, about or relative. */
export function isSafeUrl(url: string): boolean {
  const scheme = SCHEME.exec(compact(url));
  return scheme === null || SAFE_SCHEMES.has(scheme[1].toLowerCase());
}

/** Images may also come inline as data, but only as raster pictures. */
function isSafeImageSource(url: string): boolean {
  const clean = compact(url).toLowerCase();
  if (clean.startsWith('data:')) return /^data:image\/(png|jpe?g|gif|webp);/.test(clean);
  return isSafeUrl(url);
}

function isElementNode(node: Node): node is Element {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

function hasChildren(node: Node): node is NodeWithChildren {
  return Array.isArray((node as NodeWithChildren).children);
}

/** True for a node that must not reach the tree at all (comments and CDATA too). */
export function isDroppedNode(node: Node): boolean {
  if (node.type === 'comment' || node.type === 'cdata' || node.type === 'directive') return true;
  if (!isElementNode(node)) return false;
  return DROPPED_ELEMENTS.has(node.name.toLowerCase());
}

const STYLE_WITH_CODE =
  /expression\s*\(|javascript:|vbscript:|url\s*\(|@import|behavior\s*:|-moz-binding/i;

/** Strips handlers (on...), unsafe addresses and styles that could load or run anything. */
export function scrubElement(element: Element): void {
  const attribs = element.attribs;
  for (const name of Object.keys(attribs)) {
    const lower = name.toLowerCase();
    const value = attribs[name] ?? '';
    const unsafe =
      lower.startsWith('on') ||
      (URL_ATTRIBUTES.has(lower) &&
        !(element.name === 'img' && lower === 'src'
          ? isSafeImageSource(value)
          : isSafeUrl(value))) ||
      (lower === 'style' && STYLE_WITH_CODE.test(value));
    if (unsafe) delete attribs[name];
  }
}

/** What a pressed link may do: "about:blank" does nothing, only a safe address may be opened. */
export function linkToOpen(href: string): string | null {
  if (href.includes('about:blank')) return null;
  if (!isSafeUrl(href)) return null;
  const scheme = SCHEME.exec(compact(href));
  return scheme && scheme[1].toLowerCase() === 'about' ? null : href;
}

function sanitizeChildren(parent: NodeWithChildren): void {
  const kept = parent.children.filter((child) => !isDroppedNode(child));
  kept.forEach((child, index) => {
    child.prev = kept[index - 1] ?? null;
    child.next = kept[index + 1] ?? null;
    if (isElementNode(child)) scrubElement(child);
    if (hasChildren(child)) sanitizeChildren(child);
  });
  parent.children = kept;
}

/**
 * Cleans the whole parsed document in place once parsing has ended. Done on the finished tree,
 * not while parsing: the parser's own skipping lets a script's text slip into the text before it.
 */
export function sanitizeDocument(document: Document): void {
  sanitizeChildren(document);
}
