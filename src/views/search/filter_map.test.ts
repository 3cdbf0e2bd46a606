import type { FilterChoice } from '@logic/models/search_model';
import { removeChoice, setAttributeTerms, setCategories, toggleOne, withDefaults } from './filter_map';

const byName = (a: FilterChoice, b: FilterChoice) => a.name === b.name;
const shoes = { id: '1', name: 'Shoes' };
const bags = { id: '2', name: 'Bags' };
const red = { id: 7, name: 'Red' };
const large = { id: 9, name: 'L' };

describe('the search filter map', () => {
  it('keeps at most one category: the same again unchooses it, another replaces it', () => {
    expect(toggleOne([], shoes, byName)).toEqual([shoes]);
    expect(toggleOne([shoes], { ...shoes }, byName)).toEqual([]);
    expect(toggleOne([shoes], bags, byName)).toEqual([bags]);
    expect(setCategories(withDefaults({}, 'pa_color'), [])).toEqual({ tags: [], pa_color: [] });
  });

  it('lets one attribute filter at a time', () => {
    let state = setAttributeTerms(withDefaults({}, 'pa_color'), [red], 'pa_color', 'pa_color');
    state = setAttributeTerms(setCategories(state.map, [shoes]), [large], 'pa_size', state.currentKey);
    expect(state).toEqual({ map: { categories: [shoes], tags: [], pa_size: [large] }, currentKey: 'pa_size' });
    // Unchoosing the term drops the current attribute's key.
    expect(setAttributeTerms(state.map, [], 'pa_size', 'pa_size').map).toEqual({ categories: [shoes], tags: [] });
  });

  it('removes a chip’s own entry and keeps the key', () => {
    const map = withDefaults({ categories: [shoes] }, 'pa_color');
    expect(removeChoice(map, 'categories', shoes)).toEqual({ categories: [], tags: [], pa_color: [] });
  });
});
