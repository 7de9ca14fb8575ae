// The news article: the catalogue's detail road with the byline and a pill
// that opens the comment writer.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../script/catalogue/detail.css';
import type { NewsDetail } from '../../../records/detail';
import { startDetail } from '../../script/catalogue/detailRoad';
import { mountScreen } from '../../script/frame';
import { urls } from '../../script/setting';
import Screen from './news_detail.vue';

startDetail<NewsDetail>(() => mountScreen(Screen, { showLoading: true }), {
  readUrl: urls.getNewsInfo,
  richFields: ['context'],
  kind: 'NEWS',
  favouriteUrl: urls.liveNews,
  unfavouriteUrl: urls.unliveNews,
  favouriteBody: (r, id) => ({
    newsOid: id,
    newsImage: r.imageUrl,
    newsTitle: r.title,
    commercialOid: r.createCommercialOid,
    commercialName: r.createCommercialName,
  }),
});
