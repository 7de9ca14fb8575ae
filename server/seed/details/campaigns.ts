// What a read of an activity adds to its list record: the description and
// how many other users had favourited it. One description holds a relative
// image.
import { campaigns } from '../catalogue/campaigns';

const plain = (text: string): string => `<p>${text}</p>`;

const contexts: Record<string, string> = {
  '1EECB432EF74CE1EE0F67B807D536C1A':
    '<h3>大赛简介</h3><p>大赛面向全国在校大学生，分为<strong>创意组</strong>、<strong>初创组</strong>和<strong>成长组</strong>。</p>' +
    '<p><img src="/LOCAL/storage/campaign/poster-1.png" alt="大赛海报"></p>' +
    '<table><tr><th>阶段</th><th>时间</th></tr><tr><td>校赛</td><td>9月</td></tr><tr><td>总决赛</td><td>10月</td></tr></table>',
  'FEADDF35BE3EED4606B86CA43E0B12A3': plain('二十余家互联网企业到场宣讲，现场可投递简历。'),
  '659F4FE20A84DD68002E5901FF2C3FB7': plain('以短视频讲述你的职业梦想，时长不超过三分钟。'),
};

export const campaignDetails: Record<string, { context: string; collectionNumber: number }> = Object.fromEntries(
  campaigns.map((row, i) => [row.oid, { context: contexts[row.oid] ?? plain(row.descript ?? '详情见活动海报。'), collectionNumber: (i * 7) % 23 }]),
);
