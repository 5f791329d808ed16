import { afterFirstPaint } from './after-first-paint';

describe('afterFirstPaint', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('runs the works asked for before a frame together, after that frame and the start of the next', () => {
    const ran: string[] = [];
    afterFirstPaint(() => ran.push('a'));
    const cancel = afterFirstPaint(() => ran.push('cancelled'));
    afterFirstPaint(() => {
      throw new Error('broken');
    });
    afterFirstPaint(() => ran.push('b'));
    cancel();
    // frames come every 16 ms: nothing runs with the first
    vi.advanceTimersByTime(16);
    expect(ran).toEqual([]);
    // the broken work keeps no other waiting; its error is thrown on its own afterwards
    expect(() => vi.advanceTimersByTime(32)).toThrow('broken');
    expect(ran).toEqual(['a', 'b']);
    afterFirstPaint(() => ran.push('later'));
    vi.runAllTimers();
    expect(ran).toEqual(['a', 'b', 'later']);
  });
});
