// What every article detail screen (activity, course, news) starts from: the
// article frame and the detail's model fields. Imported from here, not the
// folder's index: the frame brings the sanitiser.
import type { Favourable } from '../../../records/detail';
import ArticleFrame from './ArticleFrame.vue';
import { detailData } from './detailModel';

/** Options a screen spreads into its component: `start` is the record as it stands before the read. */
export function articleScreen<R extends Favourable>(start: Partial<R> = {}) {
  return {
    components: { ArticleFrame },
    data: () => detailData<R>(start),
  };
}
