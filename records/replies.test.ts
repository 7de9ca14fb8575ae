/*
 * Feeds broken replies to `readReply` and checks what a screen would receive. The path picks the
 * reader, so each case pairs an endpoint with a raw reply and the expected reading. The cases run
 * from single fields and rows through a detail's `data` to the envelope itself, where failure
 * means undefined rather than a repaired value. Most checks compare only the named fields; the
 * last group compares the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { urls, withOid } from './endpoints';
import { readReply } from './replies';

/**
 * Spread first into the replies, so that a case adds its payload beside a successful envelope.
 */
const ok = { code: 0, message: '成功' };

describe('readReply', () => {
  it.each([
    ['a list that is absent', { ...ok, total: 2 }, { rows: [] }],
    ['a list that is null', { ...ok, total: 2, rows: null }, { rows: [] }],
    ['a list that is not a list', { ...ok, total: 2, rows: { oid: 'A' } }, { rows: [] }],
    ['null and non-object rows', { ...ok, total: 3, rows: [null, 'x', 7, { oid: 'A', title: '甲' }] }, { rows: [{ oid: 'A', title: '甲' }] }],
    ['a text that is a number', { ...ok, total: 1, rows: [{ oid: 42, title: null }] }, { rows: [{ oid: '42', title: '' }] }],
    ['a text that is an object', { ...ok, total: 1, rows: [{ title: { zh: '甲' } }] }, { rows: [{ title: '' }] }],
    ['a time that is not text', { ...ok, total: 1, rows: [{ beginEnlistTime: 20260101, stageEndTime: {} }] }, { rows: [{ beginEnlistTime: null, stageEndTime: null }] }],
    ['a total that is a numeric text', { ...ok, total: '12', rows: [] }, { total: 12 }],
    ['a total that is not a number', { ...ok, total: 'many', rows: [] }, { total: 0 }],
    ['a flag that is not YES or NO', { ...ok, total: 1, rows: [{ mustEnlist: true }] }, { rows: [{ mustEnlist: 'NO' }] }],
    ['a message that is not text', { code: 0, message: null, total: 0, rows: [] }, { message: '' }],
  ])('activity list: %s', (_case, reply, read) => {
    // `toMatchObject` ignores the extra fields the reader fills in, but arrays must match in
    // length. That is how the case with null, 'x' and 7 proves that those rows were dropped and
    // only one was left.
    expect(readReply(urls.activeList, reply)).toMatchObject(read);
  });

  // These readers demand a text to show. In the comments case '' drops its row, while the number 5
  // becomes '5' and stays.
  it.each([
    ['comments without their text', urls.getCommentListById, { total: 2, rows: [{ userName: '甲', descript: '' }, { userName: '乙', descript: 5 }] }, { rows: [{ userName: '乙', descript: '5' }] }],
    [
      'category nodes and chips without a name',
      urls.kaozhengList,
      { data: [{ name: '语言', children: [{ oid: 'A', name: null }, { oid: 'B', name: '四级' }] }, { name: {}, children: [{ oid: 'C', name: '六级' }] }] },
      { data: [{ name: '语言', children: [{ oid: 'B', name: '四级' }] }] },
    ],
    ['search hits without a name', urls.getUniversityList, { total: 2, rows: [{ oid: '1', name: ['北大'] }, { oid: '2', name: '清华大学' }] }, { rows: [{ oid: '2' }] }],
    ['found certificates without a name', urls.searchCertificationList, { total: 2, rows: [{ oid: '1', name: null }, { oid: '2', name: '四级' }] }, { rows: [{ oid: '2' }] }],
    ['books without a name', urls.booksForPlan, { total: 2, rows: [{ oid: '1', cover: 'a.png' }, { oid: '2', name: '大学英语' }] }, { rows: [{ oid: '2' }] }],
  ])('drops %s: nothing would be drawn of them', (_case, path, payload, read) => {
    expect(readReply(path, { ...ok, ...payload })).toMatchObject(read);
  });

  // The second row's discount of 0 must survive as 0, while the first row's absent one becomes ''.
  // The two would look alike if amounts were read with `count`.
  it('reads a course price that is missing or broken as no amount, never as a price of 0', () => {
    const read = readReply(urls.jingpinkeListByCid, { ...ok, total: 2, rows: [{ title: '甲', price: null }, { title: '乙', price: {}, discountPrice: 0 }] });
    expect(read).toMatchObject({ rows: [{ price: '', discountPrice: '' }, { price: '', discountPrice: 0 }] });
  });

  it.each([
    ['a string', 'oops'],
    ['a number', 3],
    ['a list', [{ oid: 'A' }]],
    ['null', null],
  ])('a read by oid whose data is %s reads as data null', (_case, data) => {
    // Only `data` falls to null; the envelope still reads with code 0, so the caller must handle a
    // successful reply without a record.
    expect(readReply(withOid(urls.getHuodongInfoById, 'A'), { ...ok, data })).toMatchObject({ code: 0, data: null });
  });

  it('reads the fields a record names and keeps the others as they came', () => {
    // `extra` survives because the reader copies the object before it overwrites the named fields;
    // '5' becomes the number 5.
    const read = readReply(withOid(urls.getHuodongInfoById, 'A'), { ...ok, data: { oid: 'A', collectionNumber: '5', extra: [1] } });
    expect(read).toMatchObject({ data: { oid: 'A', collectionNumber: 5, collectionStatus: 'NO', isAppointment: 'NO', extra: [1], context: '' } });
  });

  it('reads nested lists the same way', () => {
    // Rows drop out at both levels: 'x' among the months and null among the entries. The remaining
    // month turns from 9 into '9'.
    const read = readReply(urls.getTimelineList, { ...ok, data: [{ month: 9, data: [null, { dataTitle: '考试', beginTime: 1 }] }, 'x'] });
    expect(read).toMatchObject({ data: [{ month: '9', data: [{ dataTitle: '考试', beginTime: null }] }] });
    expect(readReply(urls.getTimelineList, { ...ok, data: [{ month: '9', data: null }] })).toMatchObject({ data: [{ data: [] }] });
  });

  // `code` is not converted as a total is: the text '0' makes the envelope unreadable instead of
  // passing for success.
  it.each([
    ['no code', { message: 'x' }],
    ['a code that is text', { code: '0', message: 'x' }],
    ['not an object', 'done'],
    ['a list', [{ code: 0 }]],
    ['nothing', undefined],
  ])('an envelope with %s cannot be read', (_case, value) => {
    expect(readReply(urls.activeList, value)).toBeUndefined();
  });

  it.each([
    ['an exact path', urls.activeList, { ...ok, rows: null }, { ...ok, rows: [], total: 0 }],
    ['a path below an oid prefix', withOid(urls.getNewsInfo, 'N1'), { ...ok, data: 'x', rows: null }, { ...ok, data: null, rows: null }],
    ['a version path', '/version/VOND/IOS/APPSTORE/last', { ...ok, rows: null }, { ...ok, rows: null, versions: '', strategy: '', downloadLink: '' }],
    ['an unknown path, as an envelope only', '/nowhere', { code: 5, message: 7, rows: null }, { code: 5, message: '7', rows: null }],
  ])('reads %s with its endpoint\'s reader', (_case, path, reply, read) => {
    // `toEqual` also catches fields added by the wrong reader. A null `rows` becomes [] only on
    // the activity list; the other paths leave it null because their readers do not name it.
    expect(readReply(path, reply)).toEqual(read);
  });
});
