import {decodeStaticPage} from './staticPage';

test.each([
  ['<p>t</p>', '<p>t</p>'],
  ['<h3>Terms</h3>', '<h3>Terms</h3>'],
  ['', undefined],
  ['  ', undefined],
  [{html: '<p>t</p>'}, undefined],
  [42, undefined],
  [null, undefined],
])('a static page answer %p reads as %p', (body, expected) => {
  expect(decodeStaticPage(body)).toBe(expected);
});
