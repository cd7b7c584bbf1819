/**
 * Draws a part of the page into a PNG without leaving the browser: the part
 * is copied into an SVG foreignObject together with the page's style rules,
 * and that SVG is drawn onto a canvas. An SVG drawn as a picture loads
 * nothing itself, so the pictures and fonts it needs are put in as data
 * addresses first (they come from this app's own origin, already cached).
 */

const XHTML = 'http://www.w3.org/1999/xhtml';
// What a copied part would otherwise take from the page around it.
const INHERITED = [
  'direction',
  'font-family',
  'font-size',
  'font-weight',
  'line-height',
  'color',
  'letter-spacing',
  'text-align',
];
const CSS_URL = /url\((['"]?)([^'")]+)\1\)/g;

function dataAddressOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

async function inlined(address: string, cache: Map<string, Promise<string>>): Promise<string> {
  if (address.startsWith('data:')) return address;
  let pending = cache.get(address);
  if (!pending) {
    pending = fetch(address).then(async (answer) => {
      if (!answer.ok) throw new Error(`${address} answered ${answer.status}`);
      return dataAddressOf(await answer.blob());
    });
    cache.set(address, pending);
  }
  return pending;
}

async function withInlinedUrls(css: string, base: string, cache: Map<string, Promise<string>>): Promise<string> {
  const addresses = [...css.matchAll(CSS_URL)].map((m) => m[2]);
  let result = css;
  for (const address of new Set(addresses)) {
    const data = await inlined(new URL(address, base).href, cache);
    result = result.split(address).join(data);
  }
  return result;
}

function familiesUsed(root: HTMLElement): Set<string> {
  const families = new Set<string>();
  for (const element of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
    for (const name of getComputedStyle(element).fontFamily.split(',')) families.add(name.trim().replace(/^['"]|['"]$/g, ''));
  }
  return families;
}

/** The page's style rules; of its font faces only those the part draws with, with their files inlined. */
async function pageStyles(root: HTMLElement, cache: Map<string, Promise<string>>): Promise<string> {
  const families = familiesUsed(root);
  const parts: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin cannot be read, and this app has none it needs
    }
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSFontFaceRule) {
        const family = rule.style
          .getPropertyValue('font-family')
          .trim()
          .replace(/^['"]|['"]$/g, '');
        if (!families.has(family)) continue;
        // A face that cannot be fetched leaves its text to the next family in line.
        const face = await withInlinedUrls(rule.cssText, sheet.href ?? document.baseURI, cache).catch(() => null);
        if (face) parts.push(face);
      } else {
        parts.push(rule.cssText);
      }
    }
  }
  return parts.join('\n');
}

/** Copies the part with its pictures as data addresses (the copy walks beside the original). */
async function copyOf(root: HTMLElement, cache: Map<string, Promise<string>>): Promise<HTMLElement> {
  const copy = root.cloneNode(true) as HTMLElement;
  const originals = [root, ...root.querySelectorAll<HTMLElement>('*')];
  const copies = [copy, ...copy.querySelectorAll<HTMLElement>('*')];
  await Promise.all(
    originals.map(async (original, index) => {
      const target = copies[index];
      // A picture that cannot be fetched (another origin without permission) is left out, not the whole share.
      if (original instanceof HTMLImageElement && original.currentSrc) {
        target.removeAttribute('srcset');
        const data = await inlined(original.currentSrc, cache).catch(() => null);
        if (data) (target as HTMLImageElement).src = data;
        else target.removeAttribute('src');
      }
      const background = original.style.backgroundImage;
      if (background && background.includes('url(')) {
        target.style.backgroundImage = (await withInlinedUrls(background, document.baseURI, cache).catch(() => null)) ?? 'none';
      }
    }),
  );
  return copy;
}

function loaded(image: HTMLImageElement): Promise<void> {
  return new Promise((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('the picture could not be drawn'));
  });
}

/** A PNG of the element at its laid-out size (transforms of the page around it do not count), `scale` pixels per unit. */
export async function pngOfElement(root: HTMLElement, scale: number): Promise<Blob> {
  await document.fonts.ready;
  const width = root.offsetWidth;
  const height = root.offsetHeight;
  const cache = new Map<string, Promise<string>>();
  const [css, copy] = await Promise.all([pageStyles(root, cache), copyOf(root, cache)]);

  const frame = document.createElementNS(XHTML, 'div') as HTMLDivElement;
  const computed = getComputedStyle(root);
  for (const property of INHERITED) frame.style.setProperty(property, computed.getPropertyValue(property));
  frame.style.width = `${width}px`;
  frame.style.height = `${height}px`;
  copy.style.margin = '0';
  const style = document.createElementNS(XHTML, 'style');
  style.textContent = css;
  frame.append(style, copy);

  const markup = new XMLSerializer().serializeToString(frame);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const picture = new Image(width, height);
  const ready = loaded(picture);
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await ready;

  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.scale(scale, scale);
  context.drawImage(picture, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no PNG'))), 'image/png'),
  );
}
