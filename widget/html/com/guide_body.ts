// The first-start guide: three slides; "立即进入" opens the welcome screen and the guide closes itself.
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './guide_body.css';
import { container } from '../../../container/page';
import { byId, quitOnDoubleBack } from '../../../uikit';
import { OWN_HEADER, openTabLayout } from '../../script/opener';

/** Time the welcome screen has to open before the guide goes. */
const CLOSE_DELAY_MS = 500;

function initCarousel(): Swiper {
  return new Swiper('.guide', {
    modules: [Pagination],
    pagination: { el: '.guide-dots', clickable: true },
  });
}

function openWelcome(): void {
  openTabLayout('注册', 'login_main', 'html/com/login_main', {}, OWN_HEADER);
  setTimeout(() => container().closeWindow(), CLOSE_DELAY_MS);
}

function pageReady(): void {
  quitOnDoubleBack();
  byId('enter')?.addEventListener('click', openWelcome);
}

initCarousel();
pageReady();
