// The header both search windows draw themselves: the keyword field, its clear
// icon, "确定" or "取消"; the window's result frame lies below it.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import { byId, openFrame } from '../../../uikit';
import { mountScreen, startPage } from '../frame';
import { toast } from '../setting';
import { answerKeywordWanted, sendKeyword } from './keyword';
import Screen from './SearchHead.vue';

const HEADER_HEIGHT = 44;
/** After the page is ready, before the keyboard comes up. */
const KEYBOARD_DELAY_MS = 400;
const INPUT_ID = 'searchInput';

interface SearchHeadConfig {
  /** The broadcast that carries the keyword to the result frame. */
  event: string;
  placeholder: () => string;
}

let vm: InstanceType<typeof Screen>;
let config: SearchHeadConfig;

export function startSearchHead(given: SearchHeadConfig): void {
  config = given;
  startPage(pageReady);
}

function pageReady(): void {
  const host = container();
  host.setStatusBarStyle('dark', 'transparent');
  vm = mountScreen(Screen);
  vm.insetTop = host.facts.safeArea.top;
  vm.placeholder = config.placeholder();
  initFrames();
  setTimeout(openKeyboard, KEYBOARD_DELAY_MS);
}

/** The result frame the page parameters name, below the header, with the same parameters. */
function initFrames(): void {
  const { pageParam, safeArea, winHeight } = container().facts;
  const { name, url } = pageParam;
  if (typeof name !== 'string' || typeof url !== 'string') return;
  answerKeywordWanted(name);
  const top = HEADER_HEIGHT + safeArea.top;
  openFrame({ name, url, rect: { x: 0, y: top, w: 'auto', h: winHeight - top }, pageParam, bounces: true });
}

function openKeyboard(): void {
  container().modules.showKeyboard();
  byId(INPUT_ID)?.focus();
}

export function clearKeyword(): void {
  vm.keyword = '';
}

/** "确定" and the keyboard's search key; a keyword of blanks alone is no keyword. The keyword goes as typed. */
export function goSearch(): void {
  byId(INPUT_ID)?.blur();
  container().modules.hideKeyboard();
  if (vm.keyword.trim() === '') toast('搜索内容不能为空', 2000, 'middle');
  else sendKeyword(config.event, vm.keyword);
}

/** Closes the window, and its result frame with it. */
export function goBack(): void {
  container().closeWindow();
}
