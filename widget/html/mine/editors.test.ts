// The field editors of the profile: nickname, gender, university and major.
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import type { Json, PageParams } from '../../../container/api';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { loadFresh, messages, paths, settle, signedInForFile, tap, type } from '../../../tests/kit/screenKit';

/**
 * One session serves the whole file; `openEditor` stores a copy of its token pair, so a page that
 * changes its stored token leaves the next case's pair alone.
 */
const signedIn = signedInForFile();
/** The stored record of the signed-in demo user, as the mine tab leaves it. */
const STORED = { universityName: '复旦大学', universityCode: '10246', subjectName: '计算机科学与技术', subjectCode: '080901' };

/**
 * Opens an editor the way the profile does: the shown value comes in `pageParam`, while the codes
 * can only come from the stored `userInfo`. Passing null for `userInfo` is different from leaving
 * it out, which falls back to `STORED`.
 */
async function openEditor(load: () => Promise<unknown>, pageParam: PageParams, userInfo: Json = STORED): Promise<MemoryContainer> {
  const { host } = await loadFresh(load, {
    fetch: signedIn.fetch,
    facts: { winName: 'school_zhuanye_body', pageParam },
    store: { token: { ...signedIn.pair }, userInfo },
  });
  await settle();
  return host;
}

const done = () => document.querySelector<HTMLButtonElement>('.editor-done');
/**
 * Reads the newest request only, so a case that cares about the number of requests has to check
 * `paths` or `requests` as well.
 */
const sentBody = (host: MemoryContainer) => JSON.parse(String(host.requests.at(-1)?.body)) as unknown;

/** Taps "完成" and lets the save and the close run. */
async function submit(host: MemoryContainer): Promise<void> {
  done()?.click();
  await settle();
  // The save has been answered by now but the window must still be open; it closes only when the
  // 1000 ms of `CLOSE_DELAY_MS` have run.
  expect(host.closed).toEqual([]);
  await vi.advanceTimersByTimeAsync(1000);
}

describe('nickname editor', () => {
  it('starts active with the current name, and saves, tells and closes a second later', async () => {
    const host = await openEditor(() => import('./nickname_body'), { nickName: '陈思远' });
    expect(done()?.disabled).toBe(false);
    await type('nickName', '小明');
    await submit(host);
    expect(sentBody(host)).toEqual({ nickName: '小明' });
    expect(messages(host)).toEqual(['操作成功']);
    expect(host.broadcasts).toEqual([{ name: 'loadUserInfo', payload: { nickName: '小明' } }]);
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });

  // The one-character name is sent, and the refusal comes back as the server's message. Waiting
  // the full 1000 ms makes sure that no close was scheduled, as `saveField` broadcasts and closes
  // only in `ok`.
  it('is dimmed while empty; a refused name shows the server message and stays open', async () => {
    const host = await openEditor(() => import('./nickname_body'), {});
    expect(done()?.disabled).toBe(true);
    await type('nickName', '小');
    done()?.click();
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(messages(host)).toEqual(['名字为2~8个字符']);
    expect([host.broadcasts, host.closed]).toEqual([[], []]);
  });
});

describe('gender editor', () => {
  // The check mark alone does not enable "完成": the button waits for a tap, and tapping the row
  // already checked is enough. The check mark sits inside its row, hence the parent's `data-sex`.
  it('checks the current gender but waits for a tap, even on the current row', async () => {
    const host = await openEditor(() => import('./sex_body'), { sex: 'FEMALE' });
    expect(document.querySelector('.sex-check.checked')?.parentElement?.dataset.sex).toBe('FEMALE');
    expect(done()?.disabled).toBe(true);
    await tap('[data-sex="FEMALE"]');
    expect(done()?.disabled).toBe(false);
    await tap('[data-sex="SECRECY"]');
    expect(document.querySelector('.sex-check.checked')?.parentElement?.dataset.sex).toBe('SECRECY');
    await submit(host);
    // The same value travels under two names: `gender` in the request to the server, `sex` in the
    // broadcast to the profile.
    expect(sentBody(host)).toEqual({ gender: 'SECRECY' });
    expect(host.broadcasts).toEqual([{ name: 'loadUserInfo', payload: { sex: 'SECRECY' } }]);
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });
});

// Both editors follow one flow and differ only in names, so each row carries its own field names
// and expected bodies: `resave` is sent when nothing new was picked, `picked` after the search
// window's event. `payload` is what the profile is told and holds the name without the code.
// `load` is a function so that every case can import the page anew.
describe.each<{ editor: string; load: () => Promise<unknown>; param: string; shown: string; placeholder: string; event: string; pick: Json; url: string; resave: object; picked: object; payload: Json; type: number }>([
  {
    editor: 'university',
    load: () => import('./school_body'),
    param: 'school',
    shown: '复旦大学',
    placeholder: '搜索我的学校',
    event: 'setSchool',
    pick: { school: '清华大学', schoolId: '10003' },
    url: urls.saveShool,
    resave: { universityCode: '10246', universityName: '复旦大学' },
    picked: { universityCode: '10003', universityName: '清华大学' },
    payload: { school: '清华大学' },
    type: 1,
  },
  {
    editor: 'major',
    load: () => import('./zhuanye_body'),
    param: 'zhuanye',
    shown: '计算机科学与技术',
    placeholder: '搜索我的专业',
    event: 'setZhuanye',
    pick: { zhuanye: '汉语言文学', zhuanyeId: '050101' },
    url: urls.saveSZhuanye,
    resave: { subjectCode: '080901', subjectName: '计算机科学与技术' },
    picked: { subjectCode: '050101', subjectName: '汉语言文学' },
    payload: { zhuanye: '汉语言文学' },
    type: 2,
  },
])('$editor editor', ({ load, param, shown, placeholder, event, pick, url, resave, picked, payload, type: searchType }) => {
  // Only the name arrives in `pageParam`; the code is taken from the stored record, whose name is
  // the same. For the university, 复旦大学 goes out with 10246, and the single request shows that no
  // lookup was needed.
  it('before a new pick saves the shown name with its saved code', async () => {
    const host = await openEditor(load, { [param]: shown });
    expect(document.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)?.value).toBe(shown);
    expect(done()?.disabled).toBe(false);
    await submit(host);
    expect(paths(host)).toEqual([url]);
    expect(sentBody(host)).toEqual(resave);
  });

  // A stored code is usable only when it belongs to the shown name. In the second case the page
  // shows 复旦大学 while the record says 北京大学, so sending the record's 10246 would join a code to a
  // name it was not stored with.
  it.each<[string, Json]>([
    ['no stored record', null],
    ['a stored record with another name', { ...STORED, universityName: '北京大学', subjectName: '哲学' }],
    ['a stored record without codes', { universityName: '复旦大学', subjectName: '计算机科学与技术' }],
  ])('without a saved code (%s) stays dimmed until a pick, and never sends a null code', async (_case, userInfo) => {
    const host = await openEditor(load, { [param]: shown }, userInfo);
    expect(done()?.disabled).toBe(true);
    // A disabled button dispatches no click, so this tap must leave the request list empty.
    done()?.click();
    await settle();
    expect(host.requests).toEqual([]);

    // Stands for the search window handing back the chosen entry, with the name and its code
    // together.
    host.deliver(event, pick);
    // The button is enabled only once Vue has drawn the pick; without this wait the click in
    // `submit` would land on a disabled button and be lost.
    await nextTick();
    await submit(host);
    expect(sentBody(host)).toEqual(picked);
    expect(messages(host)).toEqual(['操作成功']);
    expect(host.broadcasts).toEqual([{ name: 'loadUserInfo', payload }]);
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });

  // Both editors open the same search page under the same window name; only `type` tells it what
  // to search, 1 for universities and 2 for majors.
  it('the field opens the search window', async () => {
    const host = await openEditor(load, {});
    await tap('.pick-tap');
    expect(host.windows).toEqual([
      expect.objectContaining({ name: 'myInfo_search_body', url: 'html/mine/search_body', pageParam: { type: searchType } }),
    ]);
  });
});
