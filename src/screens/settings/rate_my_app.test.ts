import { MemoryPreferenceBackend, PreferenceStore } from '@base/platform/preferences';
import { RateMyApp } from './rate_my_app';
import { isHeaderShrunk } from './setting_header';

const day = 24 * 60 * 60 * 1000;

async function opened(prefs: PreferenceStore, now: number, times: number): Promise<RateMyApp> {
  let prompt = new RateMyApp(prefs, () => now);
  for (let index = 0; index < times; index++) {
    prompt = new RateMyApp(prefs, () => now);
    await prompt.init();
  }
  return prompt;
}

describe('RateMyApp', () => {
  it('is due only after 7 days and 10 openings of the page', async () => {
    const prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
    const start = 1_000_000;
    expect((await opened(prefs, start, 10)).shouldOpenDialog).toBe(false);
    const later = new RateMyApp(prefs, () => start + 7 * day + 1);
    await later.init();
    expect(later.launches).toBe(11);
    expect(later.shouldOpenDialog).toBe(true);
  });

  it.each([
    ['later: 7 more days and 10 fewer openings', 'later', false, -10 + 11],
    ['no thanks: never again', 'noThanks', true, 11],
    ['rate: never again', 'rate', true, 11],
  ] as const)('%s', async (_name, choice, doNotOpenAgain, launches) => {
    const prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
    const now = 1_000_000 + 8 * day;
    const prompt = await opened(prefs, now, 11);
    await prompt.choose(choice);
    expect(prompt.shouldOpenDialog).toBe(false);
    const reread = new RateMyApp(prefs, () => now);
    await reread.init();
    expect(reread.doNotOpenAgain).toBe(doNotOpenAgain);
    expect(reread.launches).toBe(launches + 1);
    if (choice === 'later') expect(reread.minimumDate).toBe(now + 7 * day);
  });
});

describe('the settings header', () => {
  it.each([
    [0, false],
    [144, false],
    [144.5, true],
    [150, true],
  ])('at offset %p counts as shrunk: %p', (offset, shrunk) => {
    expect(isHeaderShrunk(offset)).toBe(shrunk);
  });
});
