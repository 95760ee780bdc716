/** Where the image tiles stop offering more, unless the form says otherwise. */
export const MAX_IMAGES = 3;

/** The list with `url` added at its end, or null when it is full or the URL is blank. */
export function addImageUrl(images: readonly string[], url: string, max = MAX_IMAGES): string[] | null {
  if (images.length >= max || url.trim() === '') return null;
  return [...images, url];
}

/** The list without the image at `index`; a duplicate URL elsewhere stays. */
export function removeImageAt(images: readonly string[], index: number): string[] {
  return images.filter((_, i) => i !== index);
}

/** The text a page stores for a field of several images. */
export function joinImages(images: readonly string[]): string {
  return images.join(',');
}

/** The "url" of the document JSON text, or null when the text is no such JSON. */
export function documentUrl(json: string): string | null {
  try {
    const value: unknown = JSON.parse(json);
    if (typeof value !== 'object' || value === null) return null;
    const url = (value as Record<string, unknown>).url;
    return typeof url === 'string' && url.trim() !== '' ? url : null;
  } catch {
    return null;
  }
}

/** The last 13 characters of a document URL, the part that tells documents apart. */
export function urlTail(url: string): string {
  return url.length > 13 ? url.slice(-13) : url;
}
