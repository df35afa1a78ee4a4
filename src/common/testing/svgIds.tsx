import React from 'react';
import {View} from 'react-native';
import {render, screen} from '@testing-library/react-native';

/**
 * The gradient and clip ids defined when `drawing` is drawn twice on one screen (the svg host
 * components carry a definition's id as `name`). In the browser every drawing of a page shares
 * one document, so an id two drawings both define makes one of them paint with the other's
 * gradient or clip.
 */
export async function svgIdsOfTwoCopies(drawing: React.ReactElement): Promise<string[]> {
  await render(
    <View>
      {drawing}
      {drawing}
    </View>,
  );
  return screen.container
    .queryAll(node => typeof node.props.name === 'string')
    .map(node => String(node.props.name));
}
