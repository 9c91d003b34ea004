/*
 * Pins the text rules of the link parser in one table: a row holds a link and the exact record it
 * must give, or null where the whole link is refused.
 */
import { readLinkParams } from './readLinkParams';

describe('reading the parameters of a link', () => {
  test.each<[string, string, Record<string, string> | null]>([
    ['a reset link with an encoded at-sign', 'quillet://?recover=ann%40example.com&token=abc', { recover: 'ann@example.com', token: 'abc' }],
    ['a registration link on the web', 'http://127.0.0.1:3000/?code=x-Y_z', { code: 'x-Y_z' }],
    ['"+" is kept, %20 is a space', 'quillet://?recover=ann+shop%20list%2B1@example.com', { recover: 'ann+shop list+1@example.com' }],
    ['a later name wins', 'quillet://?code=first&code=second', { code: 'second' }],
    ['the value ends at the next "="', 'quillet://?code=abc=def&x=1', { code: 'abc', x: '1' }],
    ['the query ends at the next "?"', 'quillet://?code=abc?recover=ann', { code: 'abc' }],
    ['a name without "=" has the empty value', 'quillet://?flag&code=1', { flag: '', code: '1' }],
    ['no query', 'quillet://home', {}],
    ['an empty query', 'quillet://?', {}],
    ['a bad encoding drops the link', 'quillet://?code=%E0%A4%A&recover=ann', null],
  ])('%s', (_case, link, expected) => {
    // For `code=abc=def` the split gives "code", "abc" and "def", and the third part is dropped.
    // The cut-off `%A` makes decodeURIComponent throw, so the valid `recover` after it is lost
    // too.
    expect(readLinkParams(link)).toEqual(expected);
  });
});
