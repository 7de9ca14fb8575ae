/*
 * Runs the picture uploader against a signed-in test server, with a memory container for files,
 * compression and network. Picture sizes come from a stubbed `Image` that looks its address up in
 * a shared map, so a test decides which pictures report a width and which stall. The module is
 * loaded afresh by `uploader`, and time moves only through fake timers, which drive the size
 * polling and the stall limit.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { server } from '../setting/config';
import { loadFresh, quietFakeTimers, settle, signedInServer, type SignedIn } from '../../../tests/kit/screenKit';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const SERVICE = `${server}/attupload.aspx`;
/** Widths the stubbed pictures report, by address; an address not here never reports a size. */
const widths = new Map<string, number>();

/**
 * The uploader polls these two getters until one is above 0. An address missing from `widths`
 * answers 0 for both, which keeps the poll going until its time limit.
 */
class FakeImage {
  src = '';
  get naturalWidth(): number {
    return widths.get(this.src) ?? 0;
  }
  get naturalHeight(): number {
    return widths.has(this.src) ? 100 : 0;
  }
}

let signedIn: SignedIn;
beforeAll(async () => {
  signedIn = await signedInServer();
});
quietFakeTimers();
// `widths` is shared by the whole file, so a width left over would let a picture meant to stall
// report a size.
afterEach(() => {
  vi.unstubAllGlobals();
  widths.clear();
});

async function uploader(files: Record<string, number | undefined>): Promise<{ host: MemoryContainer; up: (typeof import('.'))['ImgListUp'] }> {
  vi.stubGlobal('Image', FakeImage);
  const { host, screen } = await loadFresh(() => import('.'), { fetch: signedIn.fetch, store: { token: { ...signedIn.pair } } });
  // The file is added even when its width is undefined: such a picture exists in the container but
  // does not report a size.
  for (const [path, width] of Object.entries(files)) {
    host.addLocalFile(path, PNG, 'image/png');
    if (width !== undefined) widths.set(path, width);
  }
  return { host, up: screen.ImgListUp };
}

async function run(up: (typeof import('.'))['ImgListUp'], options: Parameters<InstanceType<(typeof import('.'))['ImgListUp']>['up']>[0]) {
  const results: unknown[][] = [];
  // A new uploader for each run, since its counters are not reset between lists. The callback
  // receives the list that the uploader edits in place, so a clone keeps it as it was at that
  // call.
  new up().up(options, (list) => results.push(structuredClone(list)));
  // Sizes are polled every 40 ms and pictures are measured one after another, so 200 ms is enough
  // for the two local pictures of the longest list here.
  await vi.advanceTimersByTimeAsync(200);
  return results;
}

describe('ImgListUp', () => {
  // The flag is `isthumb`: with it an entry needs both fields and fails with message 1, without it
  // only the picture's field is required and its absence gives message 2.
  it.each([
    ['not a list', { path: 'x' }, true, '传入类型错误'],
    ['an empty list', [], true, '数组不能为空'],
    ['an entry without its thumbnail', [{ path: 'local://a.png' }], true, '数组格式错误1'],
    ['an entry without its picture', [{ thumbPath: 'local://a.png' }], false, '数组格式错误2'],
  ])('alerts for %s and sends nothing', async (_case, imglist, isthumb, alert) => {
    const { host, up } = await uploader({});
    const results = await run(up, { imglist, service_url: SERVICE, isthumb });
    expect(host.alerts).toEqual([{ msg: alert }]);
    expect(host.requests).toHaveLength(0);
    expect(results).toEqual([]);
  });

  it('uploads two local pictures and passes a server one: one callback with three results', async () => {
    const { host, up } = await uploader({ 'local://a.png': 800, 'local://b.png': 2500, 'local://ta.png': 80, 'local://tb.png': 80 });
    // Two pairs of progress elements for three entries: they are matched by place in the list, so
    // the third entry has none and its progress is dropped.
    document.body.innerHTML = '<i class="hide"></i><b class="hide_number"></b><i class="hide"></i><b class="hide_number"></b>';
    const results = await run(up, {
      imglist: [
        { path: 'local://a.png', thumbPath: 'local://ta.png' },
        { path: 'https://elsewhere/c.png', thumbPath: 'keep' },
        { path: 'local://b.png', thumbPath: 'local://tb.png' },
      ],
      service_url: SERVICE,
    });
    expect(results).toHaveLength(1);
    // Results keep the list's order, whichever upload ends first, because an entry is replaced at
    // its own index.
    const [a, c, b] = results[0] as Array<{ url?: string; destPath?: string }>;
    expect(c).toEqual({ url: 'https://elsewhere/c.png', destPath: 'keep' });
    for (const entry of [a, b]) expect(entry).toEqual({ url: expect.stringMatching(/^\/LOCAL\/upload\//), destPath: expect.stringMatching(/^\/LOCAL\/upload\//) });
    // Only the pictures are compressed, thumbnails go up as they are. 800 is under the default
    // limit of 1000 and keeps scale 1; 2500 gives 1000 / 2500 = 0.4.
    expect(host.compressor.calls.map(({ quality, scale }) => ({ quality, scale }))).toEqual([{ quality: 1, scale: 1 }, { quality: 1, scale: 0.4 }]);
    expect(host.requests.every((request) => request.headers.Cookie === `UCA=${signedIn.pair.accessToken}`)).toBe(true);
    // The second label stays empty because the server picture in that place is passed on without
    // an upload.
    expect([...document.querySelectorAll<HTMLElement>('.hide_number')].map((label) => label.textContent)).toEqual(['100%', '']);
  });

  it('reads a custom field and, without thumbnails, makes {url} records', async () => {
    const { up } = await uploader({ 'local://a.png': 500 });
    const results = await run(up, { imglist: [{ src: 'local://a.png' }, { src: 'http://x/y.png' }], service_url: SERVICE, isthumb: false, url_name: 'src' });
    // A server picture gets a `destPath` key even without thumbnails, undefined here because the
    // entry has no `thumbPath`.
    expect(results).toEqual([[{ url: expect.stringMatching(/^\/LOCAL\/upload\//) }, { url: 'http://x/y.png', destPath: undefined }]]);
  });

  it.each([
    ['a picture whose size never comes', { 'local://stuck.png': undefined, 'local://ok.png': 300 }, false],
    ['a failed compression', { 'local://stuck.png': 300, 'local://ok.png': 300 }, true],
  ])('%s finishes unchanged and the rest go on', async (_case, files, compressorFails) => {
    const { host, up } = await uploader(files);
    const list = [{ path: 'local://stuck.png' }, { path: 'local://ok.png' }];
    const results: unknown[][] = [];
    if (compressorFails) host.compressor.fails = true;
    new up().up({ imglist: list, service_url: SERVICE, isthumb: false }, (done) => results.push(structuredClone(done)));
    // The second picture starts only after the first is measured. The stuck one gives up at 10 000
    // ms and the next reports its size one poll later, at 10 040, so 10 100 covers both.
    await vi.advanceTimersByTimeAsync(10_100);
    expect(results).toHaveLength(1);
    expect(results[0]![0]).toEqual({ path: 'local://stuck.png' });
    if (!compressorFails) expect(results[0]![1]).toEqual({ url: expect.stringMatching(/^\/LOCAL\/upload\//) });
  });

  it('a failed upload leaves its entry as it was', async () => {
    const { host, up } = await uploader({ 'local://a.png': 300 });
    host.network.offline = true;
    const results = await run(up, { imglist: [{ path: 'local://a.png' }], service_url: SERVICE, isthumb: false });
    // The callback still comes: an entry counts as finished whether or not its upload succeeded,
    // and it is replaced only when an address came back.
    expect(results).toEqual([[{ path: 'local://a.png' }]]);
    await settle();
  });
});
