// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerThrough } from './answer';

describe('answerThrough', () => {
  it('answers a payload that matches its record as it was given', () => {
    const reply = { code: 0, message: '成功', total: 1, rows: [{ headImageUrl: '/a.png', userName: '甲', createTime: '2026-01-01 00:00:00', descript: '好' }] };
    // `driftOf` walks only the fields the reader returned, so a field the reader left out would
    // not throw; comparing the whole reply catches that too.
    expect(answerThrough('getCommentListById', reply)).toEqual(reply);
  });

  // The last column is where the first difference lies. A dropped row changes the list's length,
  // so the path stops at `reply.rows`, while a bad field is named down to its row, as in
  // `reply.rows[0].userName`.
  it.each([
    ['a field of another type', { total: 1, rows: [{ headImageUrl: '', userName: 5, createTime: '', descript: '好' }] }, 'reply.rows[0].userName'],
    ['a missing field', { total: 1, rows: [{ headImageUrl: '', createTime: '', descript: '好' }] }, 'reply.rows[0].userName'],
    ['a row without the text it is shown by', { total: 1, rows: [{ headImageUrl: '', userName: '甲', createTime: '', descript: '' }] }, 'reply.rows'],
    ['a row the app would drop', { total: 1, rows: [null] }, 'reply.rows'],
    ['a missing list', { total: 0 }, 'reply.rows'],
  ])('refuses %s', (_case, payload, at) => {
    expect(() => answerThrough('getCommentListById', { code: 0, message: '成功', ...payload })).toThrow(at);
  });

  it('takes null and absent as the same, but not an empty text', () => {
    // `as never` gets payloads past the parameter's type. What comes back is the reader's result,
    // so an absent `data` returns as null.
    expect(answerThrough('getNewsInfo', { code: 0, message: '', data: null } as never)).toEqual({ code: 0, message: '', data: null });
    expect(answerThrough('getNewsInfo', { code: 0, message: '' })).toEqual({ code: 0, message: '', data: null });
    expect(() => answerThrough('getNewsInfo', { code: 0, message: '', data: '' } as never)).toThrow('reply.data');
  });
});
