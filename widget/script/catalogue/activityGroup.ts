// The group of two activity frames, the recommended and all activities,
// below a page's 44 px bar and the window's title bar. No Vue here: the
// pages that open it draw their bars themselves.
import { container } from '../../../container/page';
import { openFrameGroup } from '../../../uikit';

export const ACTIVITY_GROUP = 'huodongGroup';
/** From the window's top: the title bar and the page's own bar. */
const GROUP_TOP = 88;

/** Opens the group; `onIndexChange` hears each change of its current frame. */
export function openActivityGroup(onIndexChange?: (index: number) => void): void {
  const { safeArea, winHeight, frameHeight } = container().facts;
  // The page's content starts below the window's title bar, which takes what lies above it.
  const y = safeArea.top + GROUP_TOP - (winHeight - frameHeight);
  const frame = (name: string, isAll: 'YES' | 'NO') => ({
    name,
    url: 'html/home/huodong_frame',
    pageParam: { isAll },
    bgColor: '#fff',
    bounces: true,
  });
  openFrameGroup(
    { name: ACTIVITY_GROUP, rect: { x: 0, y, w: 'auto', h: 'auto' }, index: 0, scrollEnabled: true, frames: [frame('frame1', 'YES'), frame('frame2', 'NO')] },
    onIndexChange,
  );
}
