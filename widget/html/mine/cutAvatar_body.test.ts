/*
 * Runs the clipping frame against an in-memory container and reads back what that container
 * recorded. The page's markup is read once from disk, and every case starts from `openClipping`,
 * which imports the module fresh; the import itself opens the clipping view, so the frame's facts
 * have to be handed over together with it. The cases then tap the footer's buttons and compare the
 * view's options, the broadcasts and the closed frames.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadFresh, messages, pageMarkup, quietFakeTimers, settle, tap } from '../../../tests/kit/screenKit';

quietFakeTimers();

const html = pageMarkup(readFileSync(resolve(import.meta.dirname, 'cutAvatar_body.html'), 'utf8'));
const PICTURE = '/local/album/me.png';

async function openClipping() {
  const { host } = await loadFresh(() => import('./cutAvatar_body'), {
    facts: {
      winName: 'profile_body',
      frameName: 'cutAvatar_body',
      pageParam: { imgPath: PICTURE },
      frameWidth: 375,
      frameHeight: 667,
      safeArea: { top: 44, right: 0, bottom: 34, left: 0 },
    },
    html,
  });
  host.addLocalFile(PICTURE, new Uint8Array(4), 'image/png');
  return host;
}

describe('clipping frame', () => {
  it('opens the clipping view above the footer with a 300 × 300 box in its middle', async () => {
    const host = await openClipping();
    // The height is 667 − 44 (footer) − 34 (bottom inset) = 589; the box starts at (375 − 300) / 2
    // = 37.5 and (589 − 300) / 2 = 144.5. The top inset takes no part.
    expect(host.clipView.options).toEqual({
      path: PICTURE,
      rect: { x: 0, y: 0, w: 375, h: 589 },
      clipRect: { x: 37.5, y: 144.5, w: 300, h: 300 },
      borderColor: '#00FF00',
      borderWidth: 1,
      maskColor: 'rgba(0,0,0,0.3)',
    });
  });

  it('"重置" resets the view and leaves the frame open', async () => {
    const host = await openClipping();
    await tap('#reset');
    expect(host.clipView.resets).toBe(1);
    expect(host.closed).toEqual([]);
  });

  it('"取消" closes the view and the frame', async () => {
    const host = await openClipping();
    await tap('#cancel');
    expect(host.clipView.options).toBeUndefined();
    expect(host.closed).toEqual([{ kind: 'frame', name: 'self' }]);
  });

  it('"确定" saves under "处理中...", hands the clip to the profile and closes', async () => {
    const host = await openClipping();
    await tap('#save');
    expect(host.progress[0]).toEqual({ kind: 'show', options: { style: 'loading', title: '', text: '处理中...', modal: true } });
    await settle();
    expect(host.broadcasts).toEqual([{ name: 'cutAvatar', payload: { cutAvatar: expect.stringMatching(/^\/local\/clip\//) } }]);
    expect(host.progressShown).toBe(false);
    expect(host.clipView.options).toBeUndefined();
    expect(host.closed).toEqual([{ kind: 'frame', name: 'self' }]);
  });

  it('a clip that is not saved says "裁剪失败" and stays', async () => {
    const host = await openClipping();
    // Set after the view has opened, so only the save fails; the view's options must survive it,
    // since only the successful branch reaches `closeClip`.
    host.clipView.saveFails = true;
    await tap('#save');
    await settle();
    expect(messages(host)).toEqual(['裁剪失败']);
    expect(host.progressShown).toBe(false);
    expect([host.broadcasts, host.closed]).toEqual([[], []]);
    expect(host.clipView.options).toBeDefined();
  });
});
