import {
  afterFirstContent,
  afterFirstContentIdle,
  afterFirstContentSeenIdle,
  kFirstContentFallbackMs,
  kFirstContentIdleWaitMs,
  markFirstContentShown,
  markPagesUncovered,
  resetFirstContent,
} from './first_content';

/** Lets the promise chains run that settled timers started. */
async function flush(): Promise<void> {
  for (let tick = 0; tick < 5; tick++) await Promise.resolve();
}

describe('afterFirstContent', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstContent();
  });
  afterEach(() => jest.useRealTimers());

  it('holds its waiters until the first card, then lets later ones go at once', async () => {
    const heard: string[] = [];
    void afterFirstContent().then(() => heard.push('early'));
    await Promise.resolve();
    expect(heard).toEqual([]);
    markFirstContentShown();
    await afterFirstContent().then(() => heard.push('late'));
    expect(heard).toEqual(['early', 'late']);
  });

  it('lets the waiters go after the fallback wait on a screen without a card', async () => {
    let released = false;
    void afterFirstContent().then(() => {
      released = true;
    });
    jest.advanceTimersByTime(kFirstContentFallbackMs - 1);
    await Promise.resolve();
    expect(released).toBe(false);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(released).toBe(true);
  });

  it('lets an idle waiter go only after the first card and a wait for the page to settle', async () => {
    let released = false;
    void afterFirstContentIdle().then(() => {
      released = true;
    });
    jest.advanceTimersByTime(1000);
    markFirstContentShown();
    await flush();
    jest.advanceTimersByTime(kFirstContentIdleWaitMs - 1);
    await flush();
    expect(released).toBe(false);
    jest.advanceTimersByTime(1);
    await flush();
    expect(released).toBe(true);
  });

  it('lets a seen-idle waiter go only once the card is shown, the splash is gone and the page settles', async () => {
    let released = false;
    void afterFirstContentSeenIdle().then(() => {
      released = true;
    });
    markFirstContentShown();
    await flush();
    // A card built behind the splash is not yet seen: however long the splash stays.
    jest.advanceTimersByTime(kFirstContentIdleWaitMs * 3);
    await flush();
    expect(released).toBe(false);
    markPagesUncovered();
    await flush();
    jest.advanceTimersByTime(kFirstContentIdleWaitMs - 1);
    await flush();
    expect(released).toBe(false);
    jest.advanceTimersByTime(1);
    await flush();
    expect(released).toBe(true);
  });
});
