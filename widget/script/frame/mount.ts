// Mounting a screen: its model on the element "app" with the page state,
// the shared components, and tap feedback re-armed after every update.
import { createApp, type App, type ComponentOptions, type ComponentPublicInstance } from 'vue';
import { container } from '../../../container/page';
import { HIDDEN_CLASS, byId } from '../../../uikit';
import { registerComponents } from '../components';
import { ROOT_ID, hideLoading, showLoading } from '../setting';
import { onScreenFault } from '../setting/screenFault';
import { installLazyImages } from './lazyImage';
import { Show, type PageState } from './pageState';
import { applyBottomInset } from './safeArea';

/** A screen's model as its SFC exports it (`defineComponent`). */
type ScreenComponent = abstract new (...args: never[]) => ComponentPublicInstance;

interface MountOptions {
  /** The loading overlay covers the page, and the root stays hidden, until the first reply. */
  showLoading?: boolean;
}

/** After `time` ms the container reads the page's tap-feedback marks again. */
function tapmodes(time = 500): void {
  setTimeout(() => container().refreshTapFeedback(), time);
}

/** Mounts the screen and answers its model, the screen's `vm`. */
export function mountScreen<S extends ScreenComponent>(screen: S, options: MountOptions = {}): InstanceType<S> {
  applyBottomInset();
  if (options.showLoading) {
    byId(ROOT_ID)?.classList.add(HIDDEN_CLASS);
    showLoading();
  }
  const own = screen as unknown as ComponentOptions;
  const ownData = own.data as ((this: unknown, vm: unknown) => object) | undefined;
  const app = createApp({
    ...own,
    data(this: ComponentPublicInstance) {
      const fields = ownData ? ownData.call(this, this) : {};
      return { ...fields, showPage: Show.none, onPage: 0 };
    },
    updated() {
      tapmodes();
    },
  });
  registerComponents(app);
  installLazyImages(app);
  // Set before the first draw, so that a throw in it shows the failure state too.
  const mounted: { vm?: InstanceType<S> & PageState } = {};
  showFaultsOn(app, () => mounted.vm);
  const vm = app.mount(`#${ROOT_ID}`) as unknown as InstanceType<S> & PageState;
  mounted.vm = vm;
  return vm;
}

export const myScreen = mountScreen;

/**
 * A throw in a reply's callback keeps the content already shown, else shows
 * the failure state with "重试"; a throw while drawing always shows it, since
 * the content did not draw. Either way the page is reported once and never left blank.
 */
function showFaultsOn(app: App, model: () => PageState | undefined): void {
  const fallBack = (drawing: boolean): void => {
    hideLoading();
    const vm = model();
    if (vm) {
      if (drawing || vm.showPage !== Show.content) vm.showPage = Show.network;
      return;
    }
    // A throw in the first draw comes before the model is there: the state follows once it is.
    queueMicrotask(() => {
      const mounted = model();
      if (mounted) mounted.showPage = Show.network;
    });
  };
  onScreenFault(() => fallBack(false));
  app.config.errorHandler = (error) => {
    console.error('【页面出错】', error);
    fallBack(true);
  };
}
