// Which phone the shell plays: system, app version, safe-area insets and
// screen size, from the query string, else the last choice, else defaults.
import type { Insets, SystemType } from '../api';

export interface ShellSettings {
  system: SystemType;
  version: string;
  insets: Insets;
  width: number;
  height: number;
}

const SAVED_KEY = 'tarvo.shell.settings';

export const DEFAULT_INSETS: Record<SystemType, Insets> = {
  android: { top: 24, right: 0, bottom: 0, left: 0 },
  ios: { top: 44, right: 0, bottom: 34, left: 0 },
};

/** "44,0,34,0" (top, right, bottom, left); null unless four numbers ≥ 0. */
export function parseInsets(text: string): Insets | null {
  const parts = text.split(',').map((part) => Number(part.trim()));
  if (parts.length !== 4 || parts.some((part) => !Number.isFinite(part) || part < 0)) return null;
  const [top = 0, right = 0, bottom = 0, left = 0] = parts;
  return { top, right, bottom, left };
}

export function formatInsets(insets: Insets): string {
  return [insets.top, insets.right, insets.bottom, insets.left].join(',');
}

function size(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 200 && value <= 2000 ? value : fallback;
}

/** Each query parameter wins over the saved choice of the same setting. */
function readSettings(query: URLSearchParams, saved: URLSearchParams): ShellSettings {
  const pick = (key: string) => query.get(key) ?? saved.get(key);
  const system: SystemType = pick('system') === 'ios' ? 'ios' : 'android';
  const version = pick('version')?.trim() || '1.0.0';
  return {
    system,
    version,
    insets: parseInsets(pick('insets') ?? '') ?? DEFAULT_INSETS[system],
    width: size(pick('width'), 375),
    height: size(pick('height'), 667),
  };
}

export function settingsQuery(settings: ShellSettings): URLSearchParams {
  return new URLSearchParams({
    system: settings.system,
    version: settings.version,
    insets: formatInsets(settings.insets),
    width: String(settings.width),
    height: String(settings.height),
  });
}

export function loadSettings(): ShellSettings {
  return readSettings(new URLSearchParams(location.search), new URLSearchParams(localStorage.getItem(SAVED_KEY) ?? ''));
}

export function saveSettings(settings: ShellSettings): void {
  localStorage.setItem(SAVED_KEY, settingsQuery(settings).toString());
}
