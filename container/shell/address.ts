// Package addresses: "html/com/login_body" is the page
// /widget/html/com/login_body.html; "./x" and "../x" count from the calling
// page's address; pictures ("image/left_back.png") are taken as they stand.

const PACKAGE_ROOT = '/widget/';
const BASE = 'http://package.invalid/';

export interface PageAddress {
  /** The address from the package root as given, e.g. "html/com/login_body". */
  pageUrl: string;
  /** Where the shell loads it, e.g. "/widget/html/com/login_body.html". */
  href: string;
}

/** Resolves inside the package; null for an address that leaves it. */
function inPackage(address: string, callerUrl: string): URL | null {
  const relative = address.startsWith('./') || address.startsWith('../');
  const from = relative ? new URL(callerUrl, BASE) : new URL(BASE);
  const url = new URL(relative ? address : address.replace(/^\/+/, ''), from);
  return url.origin === new URL(BASE).origin ? url : null;
}

export function resolvePage(address: string, callerUrl = ''): PageAddress | null {
  const url = inPackage(address.trim(), callerUrl);
  if (!url) {
    console.warn(`container: "${address}" is no page of the package; nothing opens`);
    return null;
  }
  const path = url.pathname.slice(1);
  const file = path.endsWith('.html') ? path : `${path}.html`;
  return { pageUrl: path + url.search, href: PACKAGE_ROOT + file + url.search };
}

export function resolvePicture(path: string, callerUrl = ''): string | null {
  const url = inPackage(path.trim(), callerUrl);
  return url ? PACKAGE_ROOT + url.pathname.slice(1) + url.search : null;
}
