/*
 * Renders each credits icon by itself and checks two things on its outermost element: the props
 * that hide it from screen readers, and its size.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {WhatsappIcon} from '../../common/icons/WhatsappIcon';

import {FriendIcon} from './FriendIcon';
import {PhoneIcon} from './PhoneIcon';
import {RupeeIcon} from './RupeeIcon';

describe('credits icons', () => {
  test.each([
    ['RupeeIcon', <RupeeIcon />, {width: 70, height: 65}],
    ['PhoneIcon', <PhoneIcon />, {height: 100}],
    ['FriendIcon', <FriendIcon />, {height: 100}],
    ['WhatsappIcon', <WhatsappIcon />, {width: 24, height: 24}],
  ])('%s is drawn at its size and hidden from screen readers', async (_name, icon, size) => {
    await render(icon);
    const root = screen.toJSON();
    expect(root).toMatchObject({
      props: {importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true},
    });
    // A style may be one object or nested arrays with empty entries. Flattening, filtering and
    // merging in order gives the effective style, where later values win.
    const style = [root && !Array.isArray(root) ? root.props.style : undefined].flat(3);
    expect(Object.assign({}, ...style.filter(Boolean))).toMatchObject(size);
  });
});
