// What the course appointments, their cancel window and the reason sheet
// tell each other.

/** Sent by the cancel window once the server confirmed a cancel: {isReloadCourseData: true}. */
export const RELOAD_COURSES_EVENT = 'cancel_reloadCourceList';
/** Sent by the reason sheet: {rensonName, rensonOid}. */
export const SET_REASON_EVENT = 'setRenson';

export interface CancelReason {
  rensonName: string;
  rensonOid: string;
}

export const CANCEL_REASONS: CancelReason[] = [
  { rensonName: '优惠券忘使用', rensonOid: '011111' },
  { rensonName: '不想学了', rensonOid: '011112' },
  { rensonName: '其他平台更便宜', rensonOid: '011113' },
  { rensonName: '该机构不行', rensonOid: '011114' },
  { rensonName: '想看看其他课程', rensonOid: '011115' },
  { rensonName: '此课程太贵', rensonOid: '011116' },
];
