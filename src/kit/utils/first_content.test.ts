import { afterFirstContent, kFirstContentFallbackMs, markFirstContentShown, resetFirstContent } from './first_content';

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
});
