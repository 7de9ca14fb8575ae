// What a read of a news article adds to its list record.
import { newsGroups } from '../catalogue/news';

export const newsList = newsGroups.flatMap((group) => group.data);

export const newsDetails: Record<string, { context: string; collectionNumber: number }> = Object.fromEntries(
  newsList.map((row, i) => [
    row.oid,
    {
      context: `<p>${row.title}。</p><p>详细内容请关注${row.createCommercialName}的后续发布。</p><p><img src="/LOCAL/storage/news/inline-${i + 1}.jpg" alt="配图"></p>`,
      collectionNumber: (i * 3) % 11,
    },
  ]),
);
