// The book: the catalogue's detail road with the cover block and the
// description; its preview tells the user when it cannot be read.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../script/catalogue/detail.css';
import type { BookDetail } from '../../../records/detail';
import { startDetail } from '../../script/catalogue/detailRoad';
import { mountScreen } from '../../script/frame';
import { urls } from '../../script/setting';
import Screen from './books_detail.vue';

startDetail<BookDetail>(() => mountScreen(Screen, { showLoading: true }), {
  readUrl: urls.getBooksInfoById,
  richFields: ['introduction'],
  kind: 'BOOK',
  favouriteUrl: urls.liveBooks,
  unfavouriteUrl: urls.unlikeBooks,
  favouriteBody: (r, id) => ({ bookOid: id, bookImage: r.cover, bookName: r.name }),
  previewFailureToast: true,
});
