import { type MessageKey, S } from './l10n';

describe('S', () => {
  it.each<[MessageKey, string]>([
    ['India', 'Hindi'],
    ['Korean', 'Korean'],
    ['brazil', 'Portuguese'],
    ['hungary', 'Hungarian'],
    ['thailand', 'Thai'],
    ['couponHasBeenSavedSuccessfully', 'Coupon has been saved successfully.'],
    ['loadFail', 'Load Failed!'],
    ['noData', 'No more Data'],
    ['pullToLoadMore', 'Pull to Load more'],
    ['releaseToLoadMore', 'Release to load more'],
    ['saveForLater', 'Save For Later'],
  ])('answers %s in English', (key, text) => {
    expect(S.of({})[key]).toBe(text);
  });

  it('answers the current messages at any context', () => {
    expect(S.of()).toBe(S.current);
    expect(S.of({ locale: 'ar' })).toBe(S.current);
  });

  it('falls back to English for a key the catalogue lacks', () => {
    const spanish = new S({ english: 'Inglés' });
    expect(spanish.english).toBe('Inglés');
    expect(spanish.chinese).toBe('Chinese');
  });
});
