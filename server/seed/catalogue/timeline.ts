// The timeline of the school year: examination enlist periods and activity
// periods by month, some months without any. Each entry takes its period from
// the record it opens (an examination's first schedule, the one its detail
// shows first; an activity's own period), so the two always agree. Times carry
// the server's ".0".
import type { TimelineEntry, TimelineMonth } from '../../../records/catalogue';
import { examinations } from '../details/certifications';
import { campaigns } from './campaigns';
import { certifications } from './certifications';

const withFraction = (time: string | null): string | null => (time ? `${time}.0` : null);

function examination(oid: string, certificationIndex: number): TimelineEntry {
  const certification = certifications[certificationIndex];
  const first = certification && examinations[certification.oid]?.schedules[0];
  if (!certification || !first) throw new Error(`no scheduled certification ${certificationIndex}`);
  return {
    oid,
    type: 'EXAMINATION',
    dataOid: certification.oid,
    dataTitle: certification.name,
    beginTime: withFraction(first.beginEnlistTime),
    endTime: withFraction(first.endEnlistTime),
  };
}

function activity(oid: string, campaignIndex: number): TimelineEntry {
  const campaign = campaigns[campaignIndex];
  if (!campaign?.stageBeginTime) throw new Error(`no activity period for campaign ${campaignIndex}`);
  return {
    oid,
    type: 'CAMPAIGN',
    dataOid: campaign.oid,
    dataTitle: campaign.title,
    beginTime: withFraction(campaign.stageBeginTime),
    endTime: withFraction(campaign.stageEndTime),
  };
}

export const timeline: TimelineMonth[] = [
  {
    month: '9',
    data: [
      examination('BCA04B7C915F644B995144A43466B8FD', 2),
      activity('AAF14EFF8A494559AF2D3CB539C78EA7', 5),
      examination('9D7B0E48872882265BB2A502372352C7', 0),
    ],
  },
  { month: '10', data: [] },
  {
    month: '11',
    data: [examination('D60D1F0721D68F49A735B1807086191C', 1), activity('43D1D4DBFB79F44CB373AA714358F0E8', 2)],
  },
  {
    month: '12',
    data: [
      examination('850A9E1B7D1A6339C13C1DDBB2E9AEFD', 3),
      // The opening is set; its end is not announced.
      activity('41348401A1ADB1D9659EAC6E674230FB', 7),
    ],
  },
  { month: '1', data: [] },
  {
    month: '2',
    data: [examination('944D29D072F33B03AC1BD380C6863534', 4)],
  },
];
