/*
 * Checks that a shared link yields the decoded value of its first query field, whatever the
 * field's name or the scheme, and undefined when that value is missing or cannot be decoded.
 */
import { productIdFromLink, shareLinkOf } from './links';

describe('reading a shared link', () => {
  it.each<[string, string | undefined]>([
    ['https://zelvo.example/share?id=42', '42'],
    ['zelvo://share?id=42&utm=x', '42'],
    ['https://zelvo.example/share?product=7', '7'],
    ['https://zelvo.example/share?id=a%2Fb', 'a/b'],
    ['https://zelvo.example/share?id=42#top', '42'],
    ['https://zelvo.example/share', undefined],
    ['https://zelvo.example/share?id', undefined],
    ['https://zelvo.example/share?id=', undefined],
    ['https://zelvo.example/share?id=%E0%A4%A', undefined],
  ])('%s names product %p', (url, id) => expect(productIdFromLink(url)).toBe(id));

  // The space must survive being encoded and decoded.
  it('reads back the link it makes', () => {
    expect(productIdFromLink(shareLinkOf('x 1'))).toBe('x 1');
  });
});
