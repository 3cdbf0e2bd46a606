import { homeSearchStep, suggestSearch } from './home_blog_search_screen';

const words = ['Coffee', 'Tea'];

describe('the home search', () => {
  it.each([
    [
      '"co" typed, focused: the card of Coffee',
      { kind: 'change', text: 'co', isFocused: true, suggestions: words },
      false,
      false,
    ],
    [
      '"xyz" typed, focused: a search and the results',
      { kind: 'change', text: 'xyz', isFocused: true, suggestions: words },
      true,
      true,
    ],
    [
      'any text without suggestions searches',
      { kind: 'change', text: 'co', isFocused: true, suggestions: [] },
      true,
      true,
    ],
    [
      'an emptied field: the keywords again',
      { kind: 'change', text: '', isFocused: true, suggestions: words },
      false,
      false,
    ],
    [
      'a change of an unfocused field: nothing',
      { kind: 'change', text: 'xyz', isFocused: false, suggestions: words },
      false,
      false,
    ],
    ['a submit searches', { kind: 'submit' }, true, true],
  ] as const)('%s', (_name, event, isResult, searches) => {
    expect(homeSearchStep(false, event)).toEqual({ isResult, searches });
  });

  it.each([
    ['co', ['Coffee']],
    ['', ['Coffee', 'Tea']],
    ['E', ['Coffee', 'Tea']],
  ])('the words holding "%s": %j', (text, shown) => {
    expect(suggestSearch(words, text)).toEqual(shown);
  });
});
