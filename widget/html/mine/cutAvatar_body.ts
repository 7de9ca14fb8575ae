// The clipping frame: the container's clipping view over the frame with a
// 300 × 300 box in its middle, and the footer's "取消", "重置" and "确定".
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './cutAvatar_body.css';
import { container } from '../../../container/page';
import { byId, closeFrame } from '../../../uikit';
import { toast } from '../../script/setting';

/**
 * Taken off the view's height together with the bottom inset, so the clipping view ends where the
 * footer begins.
 */
const FOOTER_HEIGHT = 44;
const CLIP_SIDE = 300;

function pageReady(): void {
  const host = container();
  const { frameWidth, frameHeight, safeArea, pageParam } = host.facts;
  const footer = byId('footer');
  if (footer) footer.style.paddingBottom = `${safeArea.bottom}px`;
  // For a frame 667 high with a bottom inset of 34 this gives 589, and the box below starts at
  // (589 − 300) / 2 = 144.5.
  const viewHeight = frameHeight - FOOTER_HEIGHT - safeArea.bottom;
  host.modules.openClipView({
    path: typeof pageParam.imgPath === 'string' ? pageParam.imgPath : '',
    rect: { x: 0, y: 0, w: frameWidth, h: viewHeight },
    clipRect: { x: (frameWidth - CLIP_SIDE) / 2, y: (viewHeight - CLIP_SIDE) / 2, w: CLIP_SIDE, h: CLIP_SIDE },
    borderColor: '#00FF00',
    borderWidth: 1,
    maskColor: 'rgba(0,0,0,0.3)',
  });
  byId('cancel')?.addEventListener('click', closeClip);
  byId('reset')?.addEventListener('click', () => host.modules.resetClipView());
  byId('save')?.addEventListener('click', () => void saveClip());
}

/**
 * Shared by "取消" and a successful save. The container's view is closed by its own call, before the
 * frame that opened it.
 */
function closeClip(): void {
  container().modules.closeClipView();
  closeFrame();
}

/**
 * A result without a path counts as a failed save: the view and the frame stay open for another
 * try. The progress is hidden in both branches before anything else is shown or closed.
 */
async function saveClip(): Promise<void> {
  const host = container();
  host.showProgress({ style: 'loading', title: '', text: '处理中...', modal: true });
  const saved = await host.modules.saveClipView();
  if (saved?.path) {
    host.broadcast('cutAvatar', { cutAvatar: saved.path });
    host.hideProgress();
    closeClip();
  } else {
    host.hideProgress();
    toast('裁剪失败');
  }
}

// Runs during the import, so the container's facts must be readable by then.
pageReady();
