import type {TagStyles} from './htmlStyles';

/** The tag styles as a build for `os` makes them: the table is fixed once, when it loads. */
function stylesOn(os: 'android' | 'ios'): TagStyles {
  let styles: TagStyles = {};
  jest.isolateModules(() => {
    const platform = require('../platform') as typeof import('../platform');
    jest.spyOn(platform, 'osName').mockReturnValue(os);
    styles = (require('./htmlStyles') as typeof import('./htmlStyles')).HTMlDefaultStyles;
  });
  return styles;
}

describe('HTMlDefaultStyles', () => {
  test.each([
    ['android', {bottom: 16, h3Left: 16, pLeft: 16}],
    ['ios', {bottom: 0, h3Left: 0, pLeft: 0}],
  ] as const)('on %s, headings and paragraphs are indented as that OS wants', (os, expected) => {
    const {h3, p} = stylesOn(os);
    expect(h3).toMatchObject({
      margin: 0,
      marginBottom: expected.bottom,
      paddingLeft: expected.h3Left,
      color: '#0c0d0d',
    });
    expect(p).toMatchObject({
      margin: 0,
      marginVertical: 4,
      paddingLeft: expected.pLeft,
      color: '#0c0d0d',
    });
  });
});
