// The browser shell: a phone screen that hosts every window and frame of
// the app, starts it from the widget configuration and quits it.
import { MEMORY_PREFIX, clearPrefixed } from '../bridge/storage';
import { createDialogs } from './dialogs';
import { routePageMessages } from './routes';
import { loadSettings, saveSettings, settingsQuery } from './settings';
import { mountSettingsBar } from './settingsBar';
import { startUpWindow } from './startUpPage';
import { createStatusBar } from './statusBar';
import { WindowStack } from './windows';

interface WidgetConfig {
  name: string;
  startPage: string;
  preferences?: Record<string, unknown>;
  permissions?: string[];
}

const CONFIG_URL = '/widget/config.json';

function byId<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`the shell page lacks #${id}`);
  return found as T;
}

const settings = loadSettings();
const phone = byId('phone');
const quitScreen = byId('quit-screen');
const quitMessage = byId('quit-message');
const overlays = byId('overlays');
phone.classList.add(`system-${settings.system}`);
for (const [name, value] of Object.entries({
  '--phone-width': settings.width,
  '--phone-height': settings.height,
  '--inset-top': settings.insets.top,
  '--inset-bottom': settings.insets.bottom,
})) {
  phone.style.setProperty(name, `${value}px`);
}
byId('home-indicator').hidden = settings.insets.bottom === 0;

let config: WidgetConfig | null = null;
const dialogs = createDialogs(overlays);
const stack = new WindowStack(settings, byId('screen'), createStatusBar(byId('status-bar')), quit);

function showQuit(message: string): void {
  quitMessage.textContent = message;
  quitScreen.hidden = false;
}

function quit(): void {
  stack.clear();
  overlays.replaceChildren();
  clearPrefixed(sessionStorage, MEMORY_PREFIX);
  showQuit('应用已退出');
}

async function readConfig(): Promise<WidgetConfig> {
  const response = await fetch(CONFIG_URL, { cache: 'no-store' });
  const read = (await response.json()) as Partial<WidgetConfig>;
  if (typeof read.startPage !== 'string') throw new Error(`${CONFIG_URL} names no startPage`);
  return { ...read, name: typeof read.name === 'string' ? read.name : '', startPage: read.startPage };
}

/** A fresh app: empty memory, no windows, the start page as the window `root`, or the page the query names. */
async function start(): Promise<void> {
  stack.clear();
  overlays.replaceChildren();
  clearPrefixed(sessionStorage, MEMORY_PREFIX);
  quitScreen.hidden = true;
  try {
    config = await readConfig();
  } catch (error) {
    showQuit(`无法读取应用配置：${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  stack.open(startUpWindow(new URLSearchParams(location.search)) ?? { name: 'root', url: config.startPage });
}

routePageMessages({ stack, dialogs, overlays, appName: () => config?.name ?? '', quit });
mountSettingsBar(byId<HTMLFormElement>('settings-bar'), settings, (next) => {
  saveSettings(next);
  location.search = settingsQuery(next).toString();
});
byId('back-key').addEventListener('click', () => stack.back());
document.addEventListener('keydown', (event) => {
  if (event.key === 'Escape') stack.back();
});
byId('restart').addEventListener('click', () => void start());
void start();
