// What a read of a news article adds to its list record.
import { newsByCategory } from '../catalogue/newsCategories';

/** Every category's articles; the home feed's are among them. */
export const newsList = Object.values(newsByCategory).flat();

export const newsDetails: Record<string, { context: string; collectionNumber: number }> = Object.fromEntries(
  newsList.map((row, i) => [
    row.oid,
    {
      context: `<p>${row.title}。</p><p>详细内容请关注${row.createCommercialName}的后续发布。</p><p><img src="/LOCAL/storage/news/inline-${i + 1}.jpg" alt="配图"></p>`,
      collectionNumber: (i * 3) % 11,
    },
  ]),
);
