/*
 * Checks that drawings which refer to their own ids can appear twice on one screen.
 */
import React from 'react';

import {svgIdsOfTwoCopies} from '../common/testing/svgIds';

import {WavyDesign} from './cards/icons/WavyDesign';
import {OfferBackground} from './details/icons/OfferBackground';

test.each([
  ['WavyDesign', <WavyDesign color="#f4b400" />],
  ['OfferBackground', <OfferBackground />],
])('two copies of %s on one screen never share a gradient or clip id', async (_name, drawing) => {
  const all = await svgIdsOfTwoCopies(drawing);
  // One id from each copy is expected, so a drawing without ids fails here instead of passing with
  // nothing to compare.
  expect(all.length).toBe(2);
  expect(new Set(all).size).toBe(2);
});
