import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';

import {svgIdsIn, type RenderedNode} from '../common/testing/svgIds';
import {WavyDesign} from './cards/icons/WavyDesign';
import {OfferBackground} from './details/icons/OfferBackground';

test.each([
  ['WavyDesign', <WavyDesign color="#f4b400" />],
  ['OfferBackground', <OfferBackground />],
])('two copies of %s on one screen never share a gradient or clip id', async (_name, drawing) => {
  await render(
    <View>
      {drawing}
      {drawing}
    </View>,
  );
  const all = svgIdsIn(screen.toJSON() as RenderedNode);
  expect(all.length).toBe(2);
  expect(new Set(all).size).toBe(2);
});
