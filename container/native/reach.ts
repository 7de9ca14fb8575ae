// The addresses the native side fetches for pages: only those the app is
// configured with (its server base, which holds the image base, and the
// update's download link), so a script in the app's origin cannot make it
// fetch any other.
import { RelayRefused } from './relay';

/** An entry ending in "/" stands for every address below it; any other for that one address. */
export type Reachable = readonly string[];

function below(url: URL, base: URL): boolean {
  return url.origin === base.origin && url.pathname.startsWith(base.pathname) && !url.username && !url.password;
}

/** Throws RelayRefused for an address outside `reachable`, compared as parsed, so no spelling slips past. */
export function reachCheck(reachable: Reachable): (address: string) => void {
  const bases = reachable.filter((entry) => entry.endsWith('/')).map((entry) => new URL(entry));
  const exact = new Set(reachable.filter((entry) => !entry.endsWith('/')).map((entry) => new URL(entry).href));
  return (address) => {
    const url = new URL(address);
    if (!exact.has(url.href) && !bases.some((base) => below(url, base))) throw new RelayRefused('address not reachable');
  };
}
