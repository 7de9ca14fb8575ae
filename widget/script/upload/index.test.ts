import { describe, expect, it, vi } from 'vitest';
import { loadFresh, quietFakeTimers, settle } from '../../../tests/kit/screenKit';

quietFakeTimers();

describe('album pickers', () => {
  it.each([
    ['openPics', [['local://a.png']], ['local://a.png']],
    ['getPicByPhotos', [['local://a.png', 'local://b.png']], ['local://a.png']],
    ['getPicByPhoto', [['local://1', 'local://2', 'local://3', 'local://4', 'local://5']], ['local://1', 'local://2', 'local://3', 'local://4']],
    ['getPicByPhoto', [[]], []],
  ] as const)('%s writes what was picked and uploads nothing', async (picker, queued, logged) => {
    const { host, screen } = await loadFresh(() => import('.'));
    for (const paths of queued) host.album.queue([...paths]);
    const written = vi.mocked(console.log);
    written.mockClear();
    await screen.upload[picker]();
    await settle();
    expect(written.mock.calls.map(([line]) => String(line)).filter((line) => logged.some((path) => line.includes(path)))).toHaveLength(logged.length);
    expect(host.requests).toHaveLength(0);
  });

  it.each([
    ['getPicByPhotos', { max: 1, type: 'picture', grouped: false, preview: false, styles: { navBarColor: '#2E7AFF', previewTitle: '预览' } }],
    ['getPicByPhoto', { max: 4, type: 'picture', columns: 4, grouped: true, order: 'newest_first', texts: { selected: '已选择*项', cancel: '取消', finish: '完成' } }],
  ] as const)('%s hands the album browser its look and its limits', async (picker, options) => {
    const { host, screen } = await loadFresh(() => import('.'));
    await screen.upload[picker]();
    expect(host.album.browsed).toEqual([options]);
  });

  it('obtains the album browser and the compressor', async () => {
    const { host, screen } = await loadFresh(() => import('.'));
    expect(screen.upload.require()).toEqual({ browseAlbum: host.modules.browseAlbum, compressImage: host.modules.compressImage });
  });
});
