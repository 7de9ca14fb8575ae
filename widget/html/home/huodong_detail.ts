// The activity detail: the catalogue's detail road with the activity's
// fee, periods, address and appointment.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../script/catalogue/detail.css';
import type { CampaignDetail } from '../../../records/detail';
import { mountScreen } from '../../script/frame';
import { startDetail } from '../../script/catalogue/detailRoad';
import { urls } from '../../script/setting';
import Screen from './huodong_detail.vue';

// Mounting is left to `startDetail` through the callback. The id is appended to `readUrl`, and
// `context` is the one field handled as HTML.
startDetail<CampaignDetail>(() => mountScreen(Screen, { showLoading: true }), {
  readUrl: urls.getHuodongInfoById,
  richFields: ['context'],
  kind: 'CAMPAIGN',
  favouriteUrl: urls.liveHuodong,
  unfavouriteUrl: urls.noLiveHuodong,
  // `id` is handed in beside the record; picture and title come from the record that was read.
  favouriteBody: (record, id) => ({ campaignOid: id, campaignImage: record.image, campaignTitle: record.title }),
  appointmentUrl: urls.activeAppintment,
});
