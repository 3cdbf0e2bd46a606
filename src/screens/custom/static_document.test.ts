import { decodeStaticDocument } from './static_document';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the html tab’s document', () => {
  it.each<[string, unknown, string | null]>([
    ['UTF-8 text, non-ASCII kept', base64('<p>Crème brûlée ☕</p>'), '<p>Crème brûlée ☕</p>'],
    ['Base64 broken over lines', base64('<p>menu</p>').replace(/(.{4})/g, '$1\n'), '<p>menu</p>'],
    ['no data', undefined, null],
    ['not Base64', '<p>plain</p>', null],
    ['bytes that are no UTF-8', Buffer.from([0xff, 0xfe, 0x41]).toString('base64'), null],
  ])('%s', (_, data, expected) => {
    expect(decodeStaticDocument(data)).toBe(expected);
  });
});
