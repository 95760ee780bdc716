/** Only http(s) images are shown; a server path is read on this origin. */
export function imageSrc(url: string): string | undefined {
  if (url.trim() === '') return undefined;
  try {
    const parsed = new URL(url, window.location.origin);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
