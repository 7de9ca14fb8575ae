// What the two category screens share: the model mounted under the loading
// overlay, and the one read of the whole tree with its retry.
import type { ComponentPublicInstance } from 'vue';
import { categoryRoad } from '../../script/catalogue';
import { mountScreen, type PageState } from '../../script/frame';

interface CategoryScreen<M> {
  /** The mounted model, there once `pageReady` has run. */
  readonly vm: M;
  pageReady(): void;
  /** The tree read again. */
  initData(): void;
}

/** `place` puts the tree on the model and says whether anything is left to show. */
export function categoryScreen<M extends ComponentPublicInstance & PageState, T>(
  screen: abstract new (...args: never[]) => M,
  url: string,
  place: (vm: M, tree: T[]) => boolean,
): CategoryScreen<M> {
  let vm: M;
  const road = categoryRoad<T>(() => vm, url, (tree) => place(vm, tree));
  return {
    get vm() {
      return vm;
    },
    pageReady() {
      vm = mountScreen(screen, { showLoading: true });
      road.pageReady();
    },
    initData: road.initData,
  };
}
