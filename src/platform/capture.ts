import { defineService } from './service';

/** Draws a part of the page as a PNG picture. */
export interface CaptureService {
  /** PNG bytes of `element` as it shows now, at `pixelRatio`; null when it cannot be drawn. */
  capturePng(element: Element, pixelRatio: number): Promise<Uint8Array | null>;
}

const XHTML = 'http://www.w3.org/1999/xhtml';

/** Copies the computed style of every element onto the clone, so the picture needs no style sheet. */
function inlineStyles(source: Element, clone: Element): void {
  if (source instanceof HTMLElement || source instanceof SVGElement) {
    const computed = getComputedStyle(source);
    let text = '';
    for (let i = 0; i < computed.length; i += 1) {
      const name = computed.item(i);
      text += `${name}:${computed.getPropertyValue(name)};`;
    }
    (clone as HTMLElement).setAttribute('style', text);
  }
  const from = source.children;
  const to = clone.children;
  for (let i = 0; i < from.length && i < to.length; i += 1) inlineStyles(from[i]!, to[i]!);
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** An SVG drawn as an image loads nothing from outside, so its pictures travel inside it. */
async function embedImages(clone: Element): Promise<void> {
  const images = Array.from(clone.querySelectorAll('img'));
  await Promise.all(
    images.map(async (img) => {
      const src = img.getAttribute('src') ?? '';
      img.removeAttribute('srcset');
      if (src === '' || src.startsWith('data:')) return;
      try {
        const reply = await fetch(new URL(src, document.baseURI).href);
        if (!reply.ok) throw new Error(String(reply.status));
        img.setAttribute('src', await blobToDataUrl(await reply.blob()));
      } catch {
        img.removeAttribute('src');
      }
    }),
  );
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image failed'));
    image.src = url;
  });
}

/** Serialises the styled clone into an SVG foreignObject and paints it on a canvas. */
export function foreignObjectCapture(): CaptureService {
  return {
    async capturePng(element, pixelRatio) {
      try {
        const box = element.getBoundingClientRect();
        const width = Math.ceil(box.width);
        const height = Math.ceil(box.height);
        if (width === 0 || height === 0) return null;
        const clone = element.cloneNode(true) as Element;
        inlineStyles(element, clone);
        clone.setAttribute('xmlns', XHTML);
        await embedImages(clone);
        const markup = new XMLSerializer().serializeToString(clone);
        const svg =
          `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
          `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
        const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(width * pixelRatio);
        canvas.height = Math.round(height * pixelRatio);
        const context = canvas.getContext('2d');
        if (!context) return null;
        context.scale(pixelRatio, pixelRatio);
        context.drawImage(image, 0, 0, width, height);
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
        return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
      } catch {
        return null;
      }
    },
  };
}

export const capture = defineService<CaptureService>(foreignObjectCapture);

/** Answers every capture with `bytes` (null: the region cannot be drawn) and records the elements. */
export function fakeCapture(bytes: Uint8Array | null = new Uint8Array([137, 80, 78, 71])): CaptureService & {
  captured: { element: Element; pixelRatio: number }[];
} {
  const captured: { element: Element; pixelRatio: number }[] = [];
  return {
    captured,
    async capturePng(element, pixelRatio) {
      captured.push({ element, pixelRatio });
      return bytes;
    },
  };
}
