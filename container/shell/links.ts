// What leaves the phone for the user's browser: external links and packages
// to install. Only web addresses go; other schemes (javascript:, data:) are refused.

function webAddress(address: string): string | null {
  try {
    const url = new URL(address, location.origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export function openExternal(address: string): void {
  const href = webAddress(address);
  if (href) window.open(href, '_blank', 'noopener,noreferrer');
}

/** A downloaded package (a local file) is handed to the user as a file download. */
export function installPackage(path: string): void {
  const href = webAddress(path);
  if (!href) return;
  const link = document.createElement('a');
  link.href = href;
  link.download = '';
  // A link elsewhere cannot be a download: it opens beside the shell, never in its place.
  link.target = '_blank';
  link.rel = 'noopener';
  link.click();
}
