// The five records the home banner promotes, in the banner's order, as the
// banner endpoint answers them.
import type { BannerSlide } from '../../../records/catalogue';

export const bannerSlides: BannerSlide[] = [
  { imgPath: '/LOCAL/storage/banner/1.jpg', type: '活动', id: '1EECB432EF74CE1EE0F67B807D536C1A' },
  { imgPath: '/LOCAL/storage/banner/2.jpg', type: '课程', id: '0F10B167F74B1042F4CEC8835470348B' },
  { imgPath: '/LOCAL/storage/banner/3.jpg', type: '咨询', id: '665F47E6F8B93EBF89FBD69C598BE75B' },
  { imgPath: '/LOCAL/storage/banner/4.jpg', type: '考证', id: '843DA59B3FA7FD745A465F581EF7EF74', name: '全国计算机等级考试' },
  { imgPath: '/LOCAL/storage/banner/5.jpg', type: '职业', id: '2E20A26F64E64EF5BF97C618E709EE20' },
];
