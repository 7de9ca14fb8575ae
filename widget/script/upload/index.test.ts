import { describe, expect, it, vi } from 'vitest';
import { loadFresh, quietFakeTimers, settle } from '../testing/screenKit';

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
});
