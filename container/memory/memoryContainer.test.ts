/*
 * Plays both sides of the in-memory container: calls it as a page would, then taps dialogs, fires
 * events or sets flags as the test, and checks the answers and the records. Each test builds its
 * own containers, so flags, queued answers and records do not carry over. Dialog promises and the
 * page's own broadcasts arrive a turn later, whereas event handlers, delivered broadcasts and
 * dialog box taps run inside the call; that decides where a test has to wait.
 */
import { Hono } from 'hono';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryContainer, type MemoryContainer } from './memoryContainer';
import { createMemoryStore } from './memoryStore';

/**
 * A zero timer fires after the pending promise callbacks have run, so awaiting this lets answered
 * dialogs reach their `then`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('memory container dialogs', () => {
  it('keeps dialogs open until tapped, oldest first', async () => {
    const host = createMemoryContainer();
    const answers: unknown[] = [];
    void host.alert({ msg: '下载失败' }).then(() => answers.push('alert'));
    void host.confirm({ msg: '退出登录?', buttons: ['取消', '确定'] }).then((button) => answers.push(button));
    const box = host.modules.dialogBox({ msg: '保存?', buttons: ['否', '是'] }, (button) => answers.push(button));
    expect(host.openDialogs().map((dialog) => dialog.kind)).toEqual(['alert', 'confirm', 'dialogBox']);

    // A tap takes an alert or confirm off the queue before answering it, so the second tap already
    // meets the confirm although no promise callback has run yet.
    host.tapDialog();
    host.tapDialog(2);
    // The taps resolve promises whose callbacks are still queued; without this wait `answers`
    // would be empty.
    await settle();
    expect(answers).toEqual(['alert', 2]);
    expect(host.openDialogs()).toHaveLength(1);
    // The dialog box passes a tap straight to its callback and stays first in the queue, so both
    // taps reach it and need no wait.
    host.tapDialog(1);
    host.tapDialog(2);
    expect(answers).toEqual(['alert', 2, 1, 2]);
    expect(host.openDialogs()).toHaveLength(1);
    // Closing through the returned handle takes the box off the queue; the next tap finds nothing
    // and throws.
    box.close();
    expect(() => host.tapDialog()).toThrow('no open dialog');
    expect(host.alerts).toEqual([{ msg: '下载失败' }]);
    expect(host.confirms).toHaveLength(1);
    expect(host.dialogBoxes).toHaveLength(1);
  });

  it('tells whether progress shows', () => {
    const host = createMemoryContainer();
    host.showProgress({ style: 'percent', modal: true });
    // An update is recorded but leaves `progressShown` as it was.
    host.updateProgress(40);
    expect(host.progressShown).toBe(true);
    host.hideProgress();
    expect(host.progressShown).toBe(false);
    expect(host.progress.map((step) => step.kind)).toEqual(['show', 'update', 'hide']);
  });

  // The last column says whether progress survives the close. A close without a name means the
  // page's own window or frame, so it must act like the close that gives that name.
  it.each([
    ['its own window', (host: MemoryContainer) => host.closeWindow(), false],
    ['its window by name', (host: MemoryContainer) => host.closeWindow('zhiye_cate'), false],
    ['its own frame', (host: MemoryContainer) => host.closeFrame(), false],
    ['its frame by name', (host: MemoryContainer) => host.closeFrame('zhiye_submit'), false],
    ['another window', (host: MemoryContainer) => host.closeWindow('main'), true],
    ['another frame', (host: MemoryContainer) => host.closeFrame('zhiye_subCate'), true],
  ])('progress still shows after the page closes %s: %s', (_, close, shown) => {
    // Both names are set, so the page is a frame inside a window and closing either one takes its
    // progress away.
    const host = createMemoryContainer({ facts: { winName: 'zhiye_cate', frameName: 'zhiye_submit' } });
    host.showProgress({ style: 'loading', modal: true });
    close(host);
    expect(host.progressShown).toBe(shown);
  });

  it('a window page closing an unnamed frame keeps its progress', () => {
    // No `frameName` is given, so a nameless frame close does not count as the page closing
    // itself.
    const host = createMemoryContainer({ facts: { winName: 'zhiye_cate' } });
    host.showProgress({ style: 'loading', modal: true });
    host.closeFrame();
    expect(host.progressShown).toBe(true);
  });
});

describe('memory container events', () => {
  it('fires container events to current handlers only', () => {
    const host = createMemoryContainer();
    expect(host.fire('back', {})).toBe(false);
    const tapped = vi.fn();
    const stop = host.on('titleButton', tapped);
    // The back handler unsubscribes the title button handler, so firing one event changes who
    // hears the other.
    const stopBack = host.on('back', () => stop());
    expect(host.fire('titleButton', { side: 'left', index: 0 })).toBe(true);
    expect(tapped).toHaveBeenCalledWith({ side: 'left', index: 0 });

    expect(host.fire('back', {})).toBe(true);
    expect(host.fire('titleButton', { side: 'left', index: 0 })).toBe(false);
    stopBack();
    expect(host.fire('back', {})).toBe(false);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('keeps the visibility a test fires, heard or not', () => {
    const host = createMemoryContainer();
    expect(host.visible).toBe(true);
    // The result tells whether a handler ran, not whether the state changed: `visible` is set
    // before the handlers run, so it turns false with nobody listening.
    expect(host.fire('visibility', { visible: false })).toBe(false);
    expect(host.visible).toBe(false);
    const heard = vi.fn();
    host.on('visibility', heard);
    host.fire('visibility', { visible: true });
    // The handler joined after the first fire and has just one call, so past events are not
    // replayed.
    expect([host.visible, heard.mock.calls]).toEqual([true, [[{ visible: true }]]]);
  });

  it('delivers broadcasts from other pages and, later, from the page itself', async () => {
    const host = createMemoryContainer();
    const heard: unknown[] = [];
    const stop = host.listen('loadUserInfo', (payload) => heard.push(payload));
    host.deliver('loadUserInfo', { nickName: 'Ann' });
    host.deliver('setSchool', { school: 'X' });
    const payload = { avatar: '/LOCAL/a.png' };
    host.broadcast('loadUserInfo', payload);
    // The payload is copied when sent, so this change must show neither in what the listener hears
    // nor in the record.
    payload.avatar = 'changed after sending';
    // The page's own broadcast waits in a microtask and cannot arrive while this code is still
    // running.
    expect(heard).toEqual([{ nickName: 'Ann' }]);
    // One microtask turn is enough, because the broadcast was queued before this wait.
    await Promise.resolve();
    expect(heard).toEqual([{ nickName: 'Ann' }, { avatar: '/LOCAL/a.png' }]);
    // Only `broadcast` writes to this list; the `deliver` calls act for other pages and leave no
    // record.
    expect(host.broadcasts).toEqual([{ name: 'loadUserInfo', payload: { avatar: '/LOCAL/a.png' } }]);

    stop();
    host.deliver('loadUserInfo', { sex: 'MALE' });
    expect(heard).toHaveLength(2);
  });

  it('runs exposed functions and the refresh callback', () => {
    const host = createMemoryContainer();
    expect(() => host.refreshHeader.pull()).toThrow('no refresh header');
    const addScroll = vi.fn();
    host.expose('addScroll', addScroll);
    // The array is spread into arguments, so `[1]` arrives as the plain number 1.
    host.invoke('addScroll', [1]);
    expect(addScroll).toHaveBeenCalledWith(1);
    expect(() => host.invoke('missing')).toThrow('missing');

    const onRefresh = vi.fn();
    host.setRefreshHeader(onRefresh);
    host.refreshHeader.pull();
    host.endRefresh();
    expect(onRefresh).toHaveBeenCalledOnce();
    // The header was set without options, which leaves `options` undefined; `toEqual` ignores
    // undefined properties, where `toStrictEqual` would not.
    expect(host.refresh).toEqual({ set: 1, ended: 1 });
  });
});

describe('memory container windows and frames', () => {
  it('records opens and closes and remembers hidden state set before a frame opens', () => {
    const host = createMemoryContainer({ facts: { winName: 'main', frameName: 'home_body' } });
    // Hidden state is kept by name and needs no open frame. The later open of this name passes no
    // `hidden` and must not reset it.
    host.setFrameHidden('home_body1', true);
    host.openFrame({ name: 'home_body1', url: 'html/home/home_body1' });
    host.openFrame({ name: 'home_body0', url: 'html/home/home_body0', hidden: true });
    host.openFrameGroup({ name: 'groups', index: 2, frames: [] });
    host.setFrameGroupHidden('groups', true);
    expect(host.hidden).toEqual({ home_body1: true, home_body0: true, groups: true });
    expect(host.groupIndex).toEqual({ groups: 2 });

    host.openWindow({ name: 'login_body', url: 'html/com/login_body' });
    host.openWindow({ name: 'login_body', url: 'html/com/login_body', reload: true });
    host.closeWindow();
    host.closeToWindow('main');
    host.closeFrame('home_body1');
    expect(host.windows).toHaveLength(2);
    expect(host.closed).toEqual([
      { kind: 'window', name: 'self' },
      { kind: 'toWindow', name: 'main' },
      { kind: 'frame', name: 'home_body1' },
    ]);
    // `frameWidth` was not given, so it follows the default window width of 375.
    expect(host.facts).toMatchObject({ winName: 'main', frameName: 'home_body', systemType: 'android', frameWidth: 375 });
  });
});

describe('memory container storage', () => {
  it('shares one store between two pages and hands out copies', () => {
    const store = createMemoryStore();
    const first = createMemoryContainer({ store });
    const second = createMemoryContainer({ store });
    const pair = { accessToken: 'a', refreshToken: 'r' };
    first.store.set('token', pair);
    // The store keeps a copy, so changing the caller's object afterwards must not reach the second
    // page.
    pair.accessToken = 'changed';
    expect(second.store.get('token')).toEqual({ accessToken: 'a', refreshToken: 'r' });
    second.store.remove('token');
    expect(first.store.get('token')).toBeUndefined();

    // Neither container was given a `memory`, so each made its own, unlike the shared `store`.
    first.memory.set('seen', true);
    expect(second.memory.get('seen')).toBeUndefined();
  });
});

describe('memory container device', () => {
  it('uploads a picked, clipped and compressed picture with the bytes its quality leaves', async () => {
    const app = new Hono();
    app.post('/attupload.aspx', async (c) => {
      const file = (await c.req.parseBody())['file'] as File;
      return c.text(String(file.size));
    });
    const host = createMemoryContainer({ fetch: app.fetch });
    host.addLocalFile('/local/album/me.jpg', new Uint8Array(20), 'image/jpeg');
    // One queued array answers one pick, and `pickPicture` takes its first path.
    host.album.queue(['/local/album/me.jpg']);
    const picked = await host.pickPicture();
    const clipped = await host.modules.clipImage({ path: picked?.path ?? '', size: 200 });
    // Clipping keeps all 20 bytes; quality 0.5 then leaves ceil(20 * 0.5) = 10, above the floor of
    // 8 header bytes, so the server reports 10. The upload finds the new file because derived
    // pictures go into the same map as registered ones.
    const small = await host.modules.compressImage({ path: clipped?.path ?? '', quality: 0.5 });
    const body = { values: {}, files: { file: small?.path ?? '' } };
    const result = await host.request({ url: 'http://tarvo.test/attupload.aspx', method: 'POST', headers: {}, body, timeout: 20 });
    expect(result).toEqual({ ok: true, status: 200, body: '10' });
    // The single queued answer is used up: a pick now answers null as if cancelled, and the album
    // browser an empty list.
    await expect(host.pickPicture()).resolves.toBeNull();
    await expect(host.modules.browseAlbum({ max: 3 })).resolves.toEqual([]);
  });

  it('keeps the clipping view as the page left it; saves and compressions make files of their own', async () => {
    const host = createMemoryContainer();
    host.addLocalFile('/local/album/me.jpg', new Uint8Array(3), 'image/jpeg');
    const box = { x: 0, y: 0, w: 300, h: 300 };
    const options = { path: '/local/album/me.jpg', rect: box, clipRect: box, borderColor: '#0f0', borderWidth: 1, maskColor: 'rgba(0,0,0,0.3)' };
    await expect(host.modules.saveClipView()).resolves.toBeNull();
    host.modules.openClipView(options);
    host.modules.resetClipView();
    // Saving leaves the view open, so it can be repeated; a running number in the path keeps the
    // two files apart.
    const [first, second] = [await host.modules.saveClipView(), await host.modules.saveClipView()];
    expect(first?.path).not.toBe(second?.path);
    // The reset is counted and leaves the options alone.
    expect(host.clipView).toMatchObject({ options, resets: 1 });
    host.clipView.saveFails = true;
    await expect(host.modules.saveClipView()).resolves.toBeNull();
    host.modules.closeClipView();
    expect(host.clipView.options).toBeUndefined();

    // Width and height are recorded but do not affect the bytes kept. Of 3 bytes, quality 0.5
    // would leave 2, but the header floor is min(8, 3) = 3, so all stay.
    const small = await host.modules.compressImage({ path: first?.path ?? '', quality: 0.5, width: 200, height: 200 });
    expect(small?.path).toMatch(/^\/local\/compress\//);
    host.compressor.fails = true;
    await expect(host.modules.compressImage({ path: first?.path ?? '' })).resolves.toBeNull();
    // A call is recorded before its outcome is decided, so the failed compression is listed too.
    expect(host.compressor.calls).toEqual([
      { path: first?.path, quality: 0.5, width: 200, height: 200 },
      { path: first?.path },
    ]);
  });

  it('answers a permission request as the test set it; a grant stays', async () => {
    const host = createMemoryContainer();
    host.permissions.photos = false;
    // The standing permission and the answer to a request are separate settings; a granted request
    // writes true into the first, which the last check sees.
    host.permissionAnswers.photos = true;
    expect(host.hasPermission('photos')).toBe(false);
    await expect(host.requestPermission('photos')).resolves.toBe(true);
    expect(host.hasPermission('photos')).toBe(true);
  });

  it.each([
    [false, { ok: true, savePath: '/local/download/tarvo.apk' }, [25, 50, 75, 100]],
    [true, { ok: false, savePath: '' }, []],
  ])('downloads with progress, or fails when told (fail %s)', async (fail, answer, steps) => {
    const host = createMemoryContainer();
    host.downloads.fail = fail;
    const onProgress = vi.fn();
    // The save path takes the last segment of the address without its query.
    await expect(host.download('http://tarvo.test/pkg/tarvo.apk?v=2', onProgress)).resolves.toEqual(answer);
    // Each progress call has one argument, so flattening the call list gives the plain
    // percentages; a failed download reports none.
    expect(onProgress.mock.calls.flat()).toEqual(steps);
    expect(host.downloads.urls).toEqual(['http://tarvo.test/pkg/tarvo.apk?v=2']);
  });

  it('answers permissions and the image cache as the test set them', async () => {
    const host = createMemoryContainer();
    host.permissions.camera = false;
    expect(host.hasPermission('photos')).toBe(true);
    // No answer was set for the camera, so the request falls back to the permission as it stands,
    // here false.
    await expect(host.requestPermission('camera')).resolves.toBe(false);
    await expect(host.cacheImage('http://tarvo.test//LOCAL/a.png')).resolves.toEqual({ ok: true, url: 'cache://http://tarvo.test//LOCAL/a.png' });
    // A failed caching hands back the address it was given, so the caller still has one to use.
    host.imageCache.fail = true;
    await expect(host.cacheImage('x')).resolves.toEqual({ ok: false, url: 'x' });
  });
});
