import { type AutoplayHost, BannerAutoplay } from './banner_autoplay';

function slider(fields: Partial<AutoplayHost> = {}) {
  const moves: string[] = [];
  const host = {
    design: 'default',
    autoPlay: true,
    itemCount: 3,
    position: 0,
    isAttached: true,
    jumpToPage: (page: number) => {
      moves.push(`jump ${page}`);
      host.position = page;
    },
    animateToPage: (page: number) => {
      moves.push(`animate ${page}`);
      host.position = page;
    },
    ...fields,
  };
  return { host, moves };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the banner slider autoplay', () => {
  it('moves on every period and jumps from the last banner back to the first', () => {
    const { host, moves } = slider();
    const autoplay = new BannerAutoplay(() => host, 5);
    autoplay.autoPlayBanner();
    jest.advanceTimersByTime(4999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(15_001);
    expect(moves).toEqual(['animate 1', 'animate 2', 'jump 0', 'animate 1']);
    autoplay.dispose();
  });

  it.each([
    ['no design', { design: null }],
    ['the swiper, whose own autoplay runs', { design: 'swiper' }],
    ['autoplay off', { autoPlay: false }],
  ])('stops after the first period with %s, moving nothing', (_case, fields) => {
    const { host, moves } = slider(fields);
    const autoplay = new BannerAutoplay(() => host, 3);
    autoplay.autoPlayBanner();
    jest.advanceTimersByTime(3000);
    expect([autoplay.isActive, moves]).toEqual([false, []]);
    jest.advanceTimersByTime(30_000);
    expect(moves).toEqual([]);
  });

  it('moves nothing while the page view is not laid out', () => {
    const { host, moves } = slider({ isAttached: false });
    const autoplay = new BannerAutoplay(() => host, 3);
    autoplay.autoPlayBanner();
    jest.advanceTimersByTime(9000);
    expect([autoplay.isActive, moves]).toEqual([true, []]);
    autoplay.dispose();
  });

  it('is ended by a rebuild with autoplay off and started again one period after one with it on', () => {
    const { host, moves } = slider();
    const autoplay = new BannerAutoplay(() => host, 3);
    autoplay.autoPlayBanner();
    host.autoPlay = false;
    autoplay.onBuild();
    expect(autoplay.isActive).toBe(false);
    host.autoPlay = true;
    autoplay.onBuild();
    autoplay.onBuild();
    jest.advanceTimersByTime(2999);
    expect(autoplay.isActive).toBe(false);
    jest.advanceTimersByTime(1);
    expect(autoplay.isActive).toBe(true);
    jest.advanceTimersByTime(3000);
    expect(moves).toEqual(['animate 1']);
    autoplay.dispose();
  });

  it('ticks no more once disposed, a waiting restart included', () => {
    const { host, moves } = slider();
    const autoplay = new BannerAutoplay(() => host, 3);
    autoplay.autoPlayBanner();
    host.autoPlay = false;
    autoplay.onBuild();
    host.autoPlay = true;
    autoplay.onBuild();
    autoplay.dispose();
    jest.advanceTimersByTime(60_000);
    expect([autoplay.isActive, moves, jest.getTimerCount()]).toEqual([false, [], 0]);
  });
});
