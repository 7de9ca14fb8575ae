// Demo users. Each password below is "Tarvo123", kept only as its scrypt hash.
import type { UserRecord } from '../userRecord';

export const users: UserRecord[] = [
  {
    // Signs in by password; no major and no ideal profession yet, so the home feed prompts.
    uid: 'u1001',
    mobile: '13800138000',
    passwordHash: 'scrypt:TmpsxlMhGy1_LxE9VoTo4g:gCGQ0uc8VmSIr0VExIPh8PWMuapfnyR9McmcbmVz-KU',
    profile: {
      nickName: '林晓雨',
      headImageUrl: '/LOCAL/avatar/1.svg',
      gender: 'FEMALE',
      provinceName: '北京市',
      cityName: '北京市',
      districtName: '海淀区',
      universityName: '北京大学',
      universityCode: '10001',
      subjectName: '',
      subjectCode: '',
      professionName: '',
    },
  },
  {
    // Complete profile with an ideal profession.
    uid: 'u1002',
    mobile: '13912345678',
    passwordHash: 'scrypt:or95AB96is9zvIsO5yCaMA:HC4aK2onZ_NVT9bqV-OF7SKrVAbDUYRibhgyvWXlDsE',
    profile: {
      nickName: '陈思远',
      headImageUrl: '/LOCAL/avatar/2.svg',
      gender: 'MALE',
      provinceName: '上海市',
      cityName: '上海市',
      districtName: '杨浦区',
      universityName: '复旦大学',
      universityCode: '10246',
      subjectName: '计算机科学与技术',
      subjectCode: '080901',
      professionName: '软件工程师',
    },
  },
  {
    // No password: signs in by SMS code only.
    uid: 'u1003',
    mobile: '15012345678',
    passwordHash: null,
    profile: {
      nickName: '王子涵',
      headImageUrl: '/LOCAL/avatar/3.svg',
      gender: 'SECRECY',
      provinceName: '广东省',
      cityName: '广州市',
      districtName: '海珠区',
      universityName: '中山大学',
      universityCode: '10558',
      subjectName: '汉语言文学',
      subjectCode: '050101',
      professionName: '编辑',
    },
  },
];
