// The timeline of the school year: examination enlist periods and activity
// periods by month, some months without any. Times carry the server's ".0".
import type { TimelineEntry, TimelineMonth } from '../../../records/catalogue';
import { campaigns } from './campaigns';
import { certifications } from './certifications';

function examination(oid: string, certificationIndex: number, beginTime: string, endTime: string | null): TimelineEntry {
  const certification = certifications[certificationIndex];
  if (!certification) throw new Error(`no certification ${certificationIndex}`);
  return { oid, type: 'EXAMINATION', dataOid: certification.oid, dataTitle: certification.name, beginTime, endTime };
}

function activity(oid: string, campaignIndex: number, beginTime: string, endTime: string | null): TimelineEntry {
  const campaign = campaigns[campaignIndex];
  if (!campaign) throw new Error(`no campaign ${campaignIndex}`);
  return { oid, type: 'CAMPAIGN', dataOid: campaign.oid, dataTitle: campaign.title, beginTime, endTime };
}

export const timeline: TimelineMonth[] = [
  {
    month: '9',
    data: [
      examination('BCA04B7C915F644B995144A43466B8FD', 2, '2026-09-01 00:00:00.0', '2026-09-15 00:00:00.0'),
      activity('AAF14EFF8A494559AF2D3CB539C78EA7', 5, '2026-09-10 08:00:00.0', '2026-09-13 20:00:00.0'),
    ],
  },
  { month: '10', data: [] },
  {
    month: '11',
    data: [
      examination('D60D1F0721D68F49A735B1807086191C', 1, '2026-11-01 00:00:00.0', '2026-11-30 00:00:00.0'),
      examination('9D7B0E48872882265BB2A502372352C7', 0, '2026-11-05 00:00:00.0', '2026-11-20 00:00:00.0'),
      activity('43D1D4DBFB79F44CB373AA714358F0E8', 2, '2026-11-25 19:00:00.0', '2026-11-25 21:00:00.0'),
    ],
  },
  {
    month: '12',
    data: [
      examination('850A9E1B7D1A6339C13C1DDBB2E9AEFD', 3, '2026-12-02 00:00:00.0', '2026-12-12 00:00:00.0'),
      // The call for entries runs until further notice.
      activity('41348401A1ADB1D9659EAC6E674230FB', 6, '2026-12-01 00:00:00.0', null),
    ],
  },
  { month: '1', data: [] },
  {
    month: '2',
    data: [examination('944D29D072F33B03AC1BD380C6863534', 4, '2027-02-20 00:00:00.0', '2027-03-10 00:00:00.0')],
  },
];
