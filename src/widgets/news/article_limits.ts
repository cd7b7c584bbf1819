import { isDomElement, isDomText, Text, type Element, type Node } from 'react-native-render-html';

/**
 * Article bodies come from outside and every element becomes native views,
 * so a body is drawn within limits: a megabyte of markup would hold the UI
 * thread for minutes and thousands of nested elements overflow the stack.
 * A longer body is cut (the reader gets a link to the whole article), and
 * elements nested deeper than MAX_DEPTH keep only their text.
 */
export const ARTICLE_LIMITS = {
  characters: 60_000,
  elements: 1_500,
  depth: 24,
};

/** The start of the body that fits the limits, cut between tags; `cut` tells whether anything was left out. */
export function limitArticleHtml(html: string, limits = ARTICLE_LIMITS): { html: string; cut: boolean } {
  let end = Math.min(html.length, limits.characters);
  // Cut before the tag that would pass the element limit.
  let elements = 0;
  for (let at = html.indexOf('<'); at !== -1 && at < end; at = html.indexOf('<', at + 1)) {
    if (!/[A-Za-z]/.test(html.charAt(at + 1))) continue;
    elements += 1;
    if (elements > limits.elements) {
      end = at;
      break;
    }
  }
  if (end >= html.length) return { html, cut: false };
  // Never inside a tag, nor between the halves of a character outside the basic plane.
  const open = html.lastIndexOf('<', end - 1);
  if (open > html.lastIndexOf('>', end - 1)) end = open;
  const last = html.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return { html: html.slice(0, end), cut: true };
}

/** The text of an element and everything in it, gathered without recursion; `skipped` subtrees give none. */
function textOf(element: Element, skipped: ReadonlySet<string>): string {
  const parts: string[] = [];
  const stack: Node[] = [...element.children].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (isDomText(node)) parts.push(node.data);
    else if (isDomElement(node) && !skipped.has(node.tagName.toLowerCase())) {
      for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
    }
  }
  return parts.join('').replace(/\s+/g, ' ');
}

/** Replaces what an element at the depth limit holds by its plain text. */
export function flattenToText(element: Element, skipped: ReadonlySet<string>): void {
  const text = new Text(textOf(element, skipped));
  text.parent = element;
  element.children = [text];
}
