import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryContainer, type MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { createStandIn } from '../../../server/app';
import { codeCountdown, getCode } from '.';

const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

function counting() {
  const labels: string[] = [];
  const countdown = codeCountdown((label) => labels.push(label));
  return { labels, countdown };
}

describe('codeCountdown', () => {
  it('counts 59 to 0 one step a second, offers a new code 61 s after the start and leaves no timer', () => {
    const { labels, countdown } = counting();
    countdown.startCodeTime();
    expect(countdown.isPullCode).toBe(false);
    for (let second = 1; second <= 60; second += 1) {
      vi.advanceTimersByTime(1000);
      expect(labels.at(-1)).toBe(`${60 - second}s可重发`);
    }
    expect(countdown.isPullCode).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(labels).toHaveLength(61);
    expect(labels.at(-1)).toBe('获取验证码');
    expect(countdown.isPullCode).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from 59 after a reset, and a repeated start keeps one timer', () => {
    const { labels, countdown } = counting();
    countdown.startCodeTime();
    vi.advanceTimersByTime(5000);
    countdown.clearIntervals();
    expect(labels.at(-1)).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    countdown.startCodeTime();
    countdown.startCodeTime();
    vi.advanceTimersByTime(1000);
    expect(labels.at(-1)).toBe('59s可重发');
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('getCode', () => {
  function hostWith(): MemoryContainer {
    return useMemoryContainer({ fetch: createStandIn().app.fetch });
  }

  it.each([
    ['', '手机号不能为空'],
    ['1380013800', '请输入正确的手机号'],
  ])('with the number "%s" shows "%s" and neither counts nor sends', (mobile, message) => {
    const host = hostWith();
    const { labels, countdown } = counting();
    getCode(urls.getLoginCode, mobile, countdown);
    expect(host.toasts).toEqual([{ msg: message, duration: 2000, location: 'middle', global: false }]);
    expect(labels).toEqual([]);
    expect(host.requests).toHaveLength(0);
  });

  it('counts before the reply, under the loading toast, and says the code was sent', async () => {
    const host = hostWith();
    host.network.hold();
    const { countdown } = counting();
    getCode(urls.getLoginCode, '13800138000', countdown);
    expect(countdown.isPullCode).toBe(false);
    expect(host.progressShown).toBe(true);
    host.network.release();
    await settle();
    expect(host.progressShown).toBe(false);
    expect(JSON.parse(String(host.requests[0]?.body))).toEqual({ mobile: '13800138000' });
    expect(host.toasts.map((t) => t.msg)).toEqual(['验证码已发送您手机']);
  });

  it('ignores taps while counting, also for another number', async () => {
    const host = hostWith();
    const { countdown } = counting();
    getCode(urls.getLoginCode, '13800138000', countdown);
    await settle();
    getCode(urls.getLoginCode, '13912345678', countdown);
    await settle();
    expect(host.requests).toHaveLength(1);
  });

  it.each([
    ['a refusal resets the label at once', () => undefined, '该手机号未注册', true],
    ['a missing reply keeps counting', (host: MemoryContainer) => (host.network.offline = true), '服务器繁忙，请稍后再试', false],
  ])('%s', async (_case, breakIt, message, pullable) => {
    const host = hostWith();
    breakIt(host);
    const { labels, countdown } = counting();
    getCode(urls.getLoginCode, '13700000000', countdown);
    await settle();
    expect(host.toasts.map((t) => t.msg)).toEqual([message]);
    expect(host.progressShown).toBe(false);
    expect(countdown.isPullCode).toBe(pullable);
    expect(labels).toEqual(pullable ? ['获取验证码'] : []);
  });
});
