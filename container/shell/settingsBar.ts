// The bar above the phone: system, app version, safe-area insets and size.
// Applying a choice saves it and restarts the app with it.
import type { SystemType } from '../api';
import { DEFAULT_INSETS, formatInsets, parseInsets, type ShellSettings } from './settings';

export function mountSettingsBar(form: HTMLFormElement, settings: ShellSettings, apply: (next: ShellSettings) => void): void {
  const field = <T extends HTMLInputElement | HTMLSelectElement>(name: string) => form.elements.namedItem(name) as T;
  const system = field<HTMLSelectElement>('system');
  const version = field<HTMLInputElement>('version');
  const insets = field<HTMLInputElement>('insets');
  const size = field<HTMLInputElement>('size');
  system.value = settings.system;
  version.value = settings.version;
  insets.value = formatInsets(settings.insets);
  size.value = `${settings.width}x${settings.height}`;
  // A new system brings its own insets unless the user types others.
  system.addEventListener('change', () => {
    insets.value = formatInsets(DEFAULT_INSETS[system.value as SystemType]);
  });
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const chosen: SystemType = system.value === 'ios' ? 'ios' : 'android';
    const [width, height] = size.value.split(/[x×*, ]+/).map(Number);
    apply({
      system: chosen,
      version: version.value.trim() || settings.version,
      insets: parseInsets(insets.value) ?? DEFAULT_INSETS[chosen],
      width: width && width >= 200 ? width : settings.width,
      height: height && height >= 200 ? height : settings.height,
    });
  });
}
