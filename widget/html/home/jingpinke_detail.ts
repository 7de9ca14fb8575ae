// The course detail: the catalogue's detail road with the course's prices,
// date, provider, place and appointment.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../script/catalogue/detail.css';
import type { CurriculumDetail } from '../../../records/detail';
import { startDetail } from '../../script/catalogue/detailRoad';
import { mountScreen } from '../../script/frame';
import { urls } from '../../script/setting';
import Screen from './jingpinke_detail.vue';

/** Province, city, district and street run together. */
export function placeOf(r: Pick<CurriculumDetail, 'provinceName' | 'cityName' | 'districtName' | 'address'>): string {
  // A part that is null or undefined adds nothing, so a record without any of them gives an empty
  // string. Equal parts are not merged: province and city both 北京市 give 北京市北京市.
  return `${r.provinceName ?? ''}${r.cityName ?? ''}${r.districtName ?? ''}${r.address ?? ''}`;
}

// The screen is passed as a function, so startDetail does the mounting, with the loading state on.
startDetail<CurriculumDetail>(() => mountScreen(Screen, { showLoading: true }), {
  readUrl: urls.getJingpinkeInfoById,
  richFields: ['context'],
  kind: 'CURRICULUM',
  favouriteUrl: urls.lievJingpinke,
  unfavouriteUrl: urls.noJingpinke,
  // Copies the course into the favourite under the names its endpoint takes. The full price and
  // the discount price stay separate fields, and the place is sent as the one joined line.
  favouriteBody: (r, id) => ({
    curriculumOid: id,
    curriculumTitle: r.title,
    curriculumPrice: r.price,
    curriculumDiscountPrice: r.discountPrice,
    beginEnlistTime: r.beginEnlistTime,
    endEnlistTime: r.endEnlistTime,
    curriculumCommercialOid: r.commercialOid,
    curriculumCommercialName: r.commercialName,
    curriculumAddress: placeOf(r),
  }),
  appointmentUrl: urls.courseAppointment,
});
