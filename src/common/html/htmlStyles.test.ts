/*
 * Checks the default tag styles for both platforms in one run. The table takes its numbers from
 * the platform name as its module loads, so the helper loads a separate copy for each platform,
 * and the tests then compare the two copies.
 */
import type {TagStyles} from './htmlStyles';

/** The tag styles as a build for `os` makes them: the table is fixed once, when it loads. */
function stylesOn(os: 'android' | 'ios'): TagStyles {
  let styles: TagStyles = {};
  // The isolated registry forces a fresh load of the table. The spy has to be in place before
  // `./htmlStyles` is required, because that module calls `osName()` once at its top level.
  jest.isolateModules(() => {
    const platform = require('../device/platform') as typeof import('../device/platform');
    jest.spyOn(platform, 'osName').mockReturnValue(os);
    styles = (require('./htmlStyles') as typeof import('./htmlStyles')).HTMlDefaultStyles;
  });
  return styles;
}

describe('HTMlDefaultStyles', () => {
  const android = stylesOn('android');
  const ios = stylesOn('ios');

  test('on android headings and paragraphs are indented alike, and headings keep space below', () => {
    expect(android.h3?.paddingLeft).toBeGreaterThan(0);
    expect(android.p?.paddingLeft).toBe(android.h3?.paddingLeft);
    expect(android.h3?.marginBottom).toBeGreaterThan(0);
  });

  test('on ios nothing is indented and headings keep no space below', () => {
    expect(ios.h3).toMatchObject({paddingLeft: 0, marginBottom: 0});
    expect(ios.p).toMatchObject({paddingLeft: 0});
  });

  test('indents and heading space are all that differ between the two', () => {
    const common = (styles: TagStyles) =>
      Object.fromEntries(
        Object.entries(styles).map(([tag, style]) => {
          const rest: Record<string, unknown> = {...style};
          // Only `h3` and `p` lose these keys, so a platform difference in the padding of `ul` or
          // `li` would still fail.
          if (tag === 'h3' || tag === 'p') {
            delete rest.paddingLeft;
            delete rest.marginBottom;
          }
          return [tag, rest];
        }),
      );
    expect(common(android)).toEqual(common(ios));
  });
});
