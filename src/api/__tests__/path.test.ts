import { path } from '../path';

describe('path', () => {
  it.each([
    [path`/news/${'plain-slug'}`, '/news/plain-slug'],
    [path`/news/${'a b/../c?d#e'}/share`, '/news/a%20b%2F..%2Fc%3Fd%23e/share'],
    [path`/${'news'}/${42}/comments`, '/news/42/comments'],
    [path`/bootstrap`, '/bootstrap'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
