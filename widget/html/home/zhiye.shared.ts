// What the profession catalogue, its sheets and the profession page share:
// set mode, the two openers of a chosen profession, and saving the choice.
import type { Animation } from '../../../container/api';
import { container } from '../../../container/page';
import type { Profession, SetJobBody } from '../../../records/profession';
import { openFrame, showLoadingToast } from '../../../uikit';
import { callServer, sendZhiyeStatus, toast, updateUserInfo, urls } from '../../script/setting';
import { openZhiyeDetail } from '../../script/opener';

/** The profession page's rich-text fields and their headings, in the page's order. */
export const SECTIONS: [Exclude<keyof Profession, 'name'>, string][] = [
  ['define', '职业定义'],
  ['abilityDesc', '职业技能'],
  ['duty', '任务职责'],
  ['qualification', '从业资格'],
  ['salary', '薪资待遇'],
  ['workingCondition', '工作环境'],
  ['prospects', '发展前景'],
  ['background', '知识背景'],
  ['tools', '常用工具'],
];

/** Page parameter `type` of set mode; any other value, or none, browses. */
const SET_MODE = 0;

function isSetMode(type: unknown): boolean {
  return type === SET_MODE;
}

/** How the catalogue's sheets (sub-categories, confirmation) appear. */
export const SHEET_FADE: Animation = { type: 'fade', duration: 100 };

/** Opens the chosen profession as the catalogue's mode says. */
export function openChoice(type: unknown, jobName: string, jobOid: string): void {
  if (isSetMode(type)) {
    openFrame({
      name: 'zhiye_submit',
      url: 'html/home/zhiye_submit',
      pageParam: { jobName, jobOid },
      bounces: false,
      bgColor: 'rgba(0,0,0,0)',
      overBars: true,
      animation: SHEET_FADE,
    });
  } else openZhiyeDetail(jobOid, jobName);
}

/** Tells the open screens of the new ideal profession, in the order the tabs expect. */
function announce(jobName: string, jobOid: string): void {
  const host = container();
  host.broadcast('loadUserInfo', { jobName, jobId: jobOid });
  sendZhiyeStatus(true, true, jobName);
}

interface SaveSteps {
  /** Runs first on success, before the toast. */
  saved?: () => void;
  /** Runs last on success, after the events. */
  leave?: () => void;
}

/**
 * Saves the ideal profession. On success, whichever screen saved it: the
 * toast, the stored record's name, the events, in this order. A failure
 * changes nothing; the client shows a transport failure itself.
 */
export function saveJob(jobName: string, jobOid: string, steps: SaveSteps = {}): void {
  const body: SetJobBody = { professionCode: jobOid, professionName: jobName };
  showLoadingToast();
  callServer(urls.setJob, body, {
    ok: () => {
      steps.saved?.();
      toast('操作成功');
      // The stored record takes the new name at once.
      updateUserInfo({ professionName: jobName });
      announce(jobName, jobOid);
      steps.leave?.();
    },
    again: () => saveJob(jobName, jobOid, steps),
  });
}
