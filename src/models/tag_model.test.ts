import { ShopError } from '../frameworks/woocommerce/woo_plugin';
import { TagModel } from './tag_model';

describe('TagModel.parseTagList', () => {
  it('keys the tags by the text of their id; a repeated id keeps its place and takes the later tag', () => {
    const tags = TagModel.parseTagList([
      { id: 35, name: 'New', slug: 'new' },
      { id: 7, name: 'Sale', slug: 'sale' },
      { id: 35, name: 'Newest', slug: 'newest' },
    ]);
    expect([...tags].map(([id, tag]) => [id, tag.name])).toEqual([
      ['35', 'Newest'],
      ['7', 'Sale'],
    ]);
  });

  it('raises the message of an error object, and for no answer', () => {
    expect(() => TagModel.parseTagList({ message: 'Invalid parameter(s): page' })).toThrow(
      new ShopError('Invalid parameter(s): page'),
    );
    expect(() => TagModel.parseTagList(null)).toThrow(TypeError);
  });
});
