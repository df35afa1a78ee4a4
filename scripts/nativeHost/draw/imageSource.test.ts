/*
 * Checks which file or address a picture's uri leads to. A throwaway build folder is filled with
 * files whose text says which one was picked, and a single image source reads them for the whole
 * first table. The second table only maps addresses and fetches nothing.
 */
import {mkdirSync, mkdtempSync, writeFileSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {bundleImages, fixtureAddress} from './imageSource.ts';

describe('the pictures a build and the fixture services hold', () => {
  const bundleDir = mkdtempSync(path.join(os.tmpdir(), 'draw-images-'));
  const put = (relative: string, text: string) => {
    // Parent folders come first, since `writeFileSync` does not create them.
    mkdirSync(path.dirname(path.join(bundleDir, relative)), {recursive: true});
    writeFileSync(path.join(bundleDir, relative), text);
  };
  put('res/drawable-mdpi/src_assets_images_back.png', 'mdpi');
  // With no xhdpi copy, the search that runs xhdpi, xxhdpi, then on down to mdpi stops here.
  put('res/drawable-xxhdpi/src_assets_images_back.png', 'xxhdpi');
  put('assets/src/assets/images/coin@2x.png', 'coin 2x');
  writeFileSync(path.join(os.tmpdir(), 'draw-images-outside.png'), 'outside');
  const images = bundleImages({bundleDir, fixtures: 'http://127.0.0.1:9'});
  const text = async (uri: string) => {
    const bytes = await images.load(uri);
    // Missing bytes stay undefined, so a case can expect no picture.
    return bytes && Buffer.from(bytes).toString();
  };

  test.each([
    ['an Android drawable, at the density nearest 2× above', 'src_assets_images_back', 'xxhdpi'],
    [
      'an iOS asset at a scale the build has',
      'file:///var/containers/Bundle/Application/Korvel.app/assets/src/assets/images/coin@3x.png',
      'coin 2x',
    ],
    ['a drawable the build lacks', 'src_assets_images_gone', undefined],
    [
      'a path that climbs out of the build',
      `file:///var/containers/Bundle/Application/Korvel.app/../${path.relative(bundleDir, os.tmpdir())}/draw-images-outside.png`,
      undefined,
    ],
    ['a host no fixture service stands in for', 'https://example.com/picture.png', undefined],
  ])('%s', async (_name, uri, expected) => {
    expect(await text(uri)).toBe(expected);
  });

  // A loopback address keeps its path but loses its port, 42931 here; a host that merely begins
  // with a known one gets null.
  test.each([
    ['https://assets.korvel.com/icon/xhdpi/brand/1', 'http://fx:1/assets/icon/xhdpi/brand/1'],
    [
      'http://127.0.0.1:42931/assets/coupon_logos/party.png',
      'http://fx:1/assets/coupon_logos/party.png',
    ],
    ['https://assets.korvel.com.example.net/x.png', null],
  ])('%s is fetched from %s', (uri, expected) => {
    expect(fixtureAddress(uri, 'http://fx:1')).toBe(expected);
  });
});
