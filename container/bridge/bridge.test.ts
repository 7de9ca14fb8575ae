/*
 * Checks the page side of the bridge with a spy in the shell's place: what the bridge posts to the
 * parent window is collected, and messages dispatched on the window play the shell's answers and
 * events. Storage, the address hash and the collectors are reset before each test, because a
 * bridge reads its facts once, when it is created. Posting waits for a microtask, so a test must
 * await the end of the turn before it looks at what was posted. Incoming messages are handled
 * synchronously, so their handlers can be checked at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageFacts } from '../api';
import { createBridge } from './bridge';
import { factsHash } from './facts';
import { CHANNEL, type PageBatch, type PageMessage, type ShellMessageBody } from './protocol';

/**
 * The frame is 584 px high in a window of 667, so frame and window heights mixed up on the way
 * through the hash would fail the comparison.
 */
const facts: PageFacts = {
  winName: 'main',
  frameName: 'home_body',
  pageParam: { id: 'a1' },
  systemType: 'ios',
  systemVersion: '17.0',
  appVersion: '1.2.0',
  safeArea: { top: 44, right: 0, bottom: 34, left: 0 },
  winWidth: 375,
  winHeight: 667,
  frameWidth: 375,
  frameHeight: 584,
  pageUrl: 'html/home/index_body',
};

/**
 * Messages of all batches laid end to end, in the order the page sent them.
 */
let posted: PageMessage[];
/**
 * Counts calls of postMessage, not messages: three messages sent in one turn add three to `posted`
 * but one here.
 */
let batches: number;

/** What the page has posted by the end of this turn of its event loop. */
const turnEnds = () => Promise.resolve();

/** What the shell would send; only messages from the parent window count. */
function fromShell(message: ShellMessageBody, source: Window | null = window.parent): void {
  // dispatchEvent runs the listeners before it returns, so only promise continuations need an
  // await after this call.
  window.dispatchEvent(new MessageEvent('message', { data: { channel: CHANNEL, ...message }, origin: location.origin, source }));
}

/**
 * Finds the id the bridge gave its latest request of this kind, so that a test can answer it
 * without assuming where the counter stands. Call it after the turn has ended; before that the
 * request is still in the unsent batch and this throws.
 */
function lastRequest(op: string): number {
  const request = posted.filter((message) => message.kind === 'request' && message.op === op).at(-1);
  if (request?.kind !== 'request') throw new Error(`no ${op} request was posted`);
  return request.id;
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  // Must be in place before createBridge runs; a test that needs another opening state overwrites
  // it first.
  location.hash = factsHash(facts);
  posted = [];
  batches = 0;
  vi.spyOn(window.parent, 'postMessage').mockImplementation((message: unknown) => {
    batches += 1;
    posted.push(...(message as PageBatch).messages);
  });
});

describe('createBridge', () => {
  it('reads the page facts from the page address and says it is ready', async () => {
    const bridge = createBridge();
    expect(bridge.facts).toEqual(facts);
    // createBridge queued its flush before this await, so the batch is out by the time the test
    // resumes.
    await turnEnds();
    expect(posted[0]).toMatchObject({ kind: 'command', op: 'ready' });
  });

  it('posts what the page sends in one turn as one message, in order', async () => {
    const bridge = createBridge();
    bridge.closeFrame('a');
    void bridge.confirm({ msg: 'a', buttons: ['x', 'y'] });
    // All three messages, 'ready' from createBridge among them, still wait for the synchronous
    // code to finish.
    expect(batches).toBe(0);
    await turnEnds();
    expect(batches).toBe(1);
    expect(posted.map((message) => message.op)).toEqual(['ready', 'closeFrame', 'confirm']);
    // The flush has emptied the batch, so this message starts a new one with a flush of its own.
    bridge.closeFrame('b');
    await turnEnds();
    expect(batches).toBe(2);
  });

  it('refuses to start outside the shell', () => {
    // Without facts in the hash the bridge throws before it attaches a listener or posts anything.
    location.hash = '';
    expect(() => createBridge()).toThrow();
  });
});

describe('answers', () => {
  it('reach the request of their id, whatever the order', async () => {
    const bridge = createBridge();
    const first = bridge.confirm({ msg: 'a', buttons: ['x', 'y'] });
    await turnEnds();
    const firstId = lastRequest('confirm');
    const second = bridge.confirm({ msg: 'b', buttons: ['x', 'y'] });
    await turnEnds();
    // The later request is answered first; matching by order instead of id would swap the two
    // results.
    fromShell({ kind: 'answer', id: lastRequest('confirm'), answer: 1 });
    fromShell({ kind: 'answer', id: firstId, answer: 2 });
    await expect(first).resolves.toBe(2);
    await expect(second).resolves.toBe(1);
  });

  it('come only from the shell window', async () => {
    const bridge = createBridge();
    const answered = vi.fn();
    void bridge.confirm({ msg: 'a', buttons: ['x', 'y'] }).then(answered);
    await turnEnds();
    // Channel, origin and id are all right here; only the source differs from the parent window.
    fromShell({ kind: 'answer', id: lastRequest('confirm'), answer: 1 }, null);
    // Had the answer been accepted, `answered` would have been queued ahead of this continuation,
    // so one microtask is enough to show that it was not.
    await Promise.resolve();
    expect(answered).not.toHaveBeenCalled();
  });

  it('keep callbacks in the page and feed them progress', async () => {
    const bridge = createBridge();
    const onProgress = vi.fn();
    const done = bridge.request({ url: 'http://s/x', method: 'POST', headers: {}, timeout: 10, onUploadProgress: onProgress });
    await turnEnds();
    const request = posted.at(-1);
    // postMessage cannot clone a function, so the callback must be taken out of the arguments
    // before they are posted.
    expect(request?.kind === 'request' && request.args).not.toHaveProperty('onUploadProgress');
    const id = lastRequest('request');
    // Progress has to come before the answer, which removes the pending entry holding the
    // callback.
    fromShell({ kind: 'progress', id, percent: 40 });
    fromShell({ kind: 'answer', id, answer: { ok: true, status: 200, body: '{}' } });
    await expect(done).resolves.toEqual({ ok: true, status: 200, body: '{}' });
    expect(onProgress).toHaveBeenCalledWith(40);
  });
});

describe('events', () => {
  it('tell the shell which container events the page listens to', async () => {
    const bridge = createBridge();
    const stop = bridge.on('back', () => undefined);
    await turnEnds();
    expect(posted.at(-1)).toMatchObject({ op: 'listening', args: ['back'] });
    stop();
    await turnEnds();
    // Each report is the complete list of events with a handler, so removing the last one posts an
    // empty list.
    expect(posted.at(-1)).toMatchObject({ op: 'listening', args: [] });
  });

  it('deliver container events, broadcasts, calls and group index changes to their handlers', () => {
    const bridge = createBridge();
    const tab = vi.fn();
    const heard = vi.fn();
    const called = vi.fn();
    const index = vi.fn();
    bridge.on('tabTap', tab);
    const stop = bridge.listen('setSchool', heard);
    bridge.expose('addScroll', called);
    // No frames are needed: the page side only keeps the callback under the group's name.
    bridge.openFrameGroup({ name: 'groups', frames: [] }, index);
    fromShell({ kind: 'event', name: 'tabTap', payload: { index: 2 } });
    fromShell({ kind: 'broadcast', name: 'setSchool', payload: { school: 'A' } });
    fromShell({ kind: 'invoke', fn: 'addScroll', args: [1] });
    fromShell({ kind: 'groupIndex', group: 'groups', index: 3 });
    stop();
    // Sent after `stop`, so `heard` must stay at one call, the one with school A.
    fromShell({ kind: 'broadcast', name: 'setSchool', payload: { school: 'B' } });
    expect(tab).toHaveBeenCalledWith({ index: 2 });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({ school: 'A' });
    expect(called).toHaveBeenCalledWith(1);
    expect(index).toHaveBeenCalledWith(3);
  });

  it.each([
    ['opened in sight', true],
    ['opened hidden', false],
  ])('keep the visibility of a page %s until the shell tells a change, and raise only changes', (_case, opened) => {
    location.hash = factsHash(facts, opened);
    const bridge = createBridge();
    const heard = vi.fn();
    bridge.on('visibility', heard);
    expect(bridge.visible).toBe(opened);
    // Opened in sight, the three messages say true, false, false: the first repeats the opening
    // state, the second is a change, the third repeats it. Only the second may reach the handler.
    fromShell({ kind: 'event', name: 'visibility', payload: { visible: opened } });
    fromShell({ kind: 'event', name: 'visibility', payload: { visible: !opened } });
    fromShell({ kind: 'event', name: 'visibility', payload: { visible: !opened } });
    expect(bridge.visible).toBe(!opened);
    expect(heard.mock.calls).toEqual([[{ visible: !opened }]]);
  });
});

describe('storage', () => {
  it('keeps JSON values in the store and the memory, each under its own prefix', () => {
    const bridge = createBridge();
    bridge.store.set('token', { accessToken: 'a', refreshToken: 'r' });
    bridge.memory.set('step', 2);
    expect(bridge.store.get('token')).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(bridge.memory.get('step')).toBe(2);
    // 'step' was set in the memory only, so finding it here would mean the two areas share their
    // keys.
    expect(bridge.store.get('step')).toBeUndefined();
    bridge.store.remove('token');
    expect(bridge.store.get('token')).toBeUndefined();
  });

  it('answers undefined for a value that is not JSON', () => {
    const bridge = createBridge();
    // Written past the bridge to put text that does not parse under one of the store's keys.
    localStorage.setItem('tarvo.store.broken', '{not json');
    expect(bridge.store.get('broken')).toBeUndefined();
  });

  it('reads permission grants the shell kept', () => {
    const bridge = createBridge();
    // Written after the bridge exists and still seen, because grants are read again at each
    // question. 'location' is absent and counts as not granted.
    localStorage.setItem('tarvo.grants', JSON.stringify({ photos: true, camera: false }));
    expect([bridge.hasPermission('photos'), bridge.hasPermission('camera'), bridge.hasPermission('location')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('tap feedback', () => {
  it('adds the named class, or the default one, while an element is pressed', () => {
    // The press lands on the inner span, so the feedback has to find the ancestor carrying the
    // attribute; the button's empty attribute asks for the default class.
    document.body.innerHTML = '<div tapmode="pressed"><span id="inner">x</span></div><button tapmode id="plain">y</button>';
    createBridge().refreshTapFeedback();
    const inner = document.getElementById('inner');
    const plain = document.getElementById('plain');
    inner?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(inner?.parentElement?.classList.contains('pressed')).toBe(true);
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(inner?.parentElement?.classList.contains('pressed')).toBe(false);
    plain?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(plain?.classList.contains('tap-pressed')).toBe(true);
  });
});

describe('pull-down refresh header', () => {
  // clientX stays at 10, so these drags are purely vertical and cannot count as a sideways swipe.
  const press = (type: string, y: number) => document.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: 10, clientY: y }));
  // With `release` false the button stays down, so the text can be read in mid-pull; the test then
  // has to send the mouseup itself.
  const pull = (distance: number, release = true) => {
    press('mousedown', 10);
    press('mousemove', 10 + distance);
    if (release) press('mouseup', 10 + distance);
  };

  it('refreshes on a release past the threshold, once, until the refresh ends', () => {
    const bridge = createBridge();
    const onRefresh = vi.fn();
    bridge.setRefreshHeader(onRefresh);
    const text = () => document.querySelector('.tarvo-refresh-text')?.textContent;

    // 60 px falls short of the threshold, while the 150 px used below passes it.
    pull(60);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(150, false);
    expect(text()).toBe('松开可以刷新');
    press('mouseup', 160);
    expect(text()).toBe('正在刷新...');
    // A full pull during a refresh must not call the handler again; only `endRefresh` makes the
    // header ready for another.
    pull(150);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    bridge.endRefresh();
    expect(text()).toBe('下拉可以刷新');
    pull(150);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
