import React from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {brandColors} from '../style/theme';

import {Carousel} from './Carousel';

const SCREEN_WIDTH = 400;
const images = ['https://a/1', 'https://a/2', 'https://a/3'];

function dotColours(): unknown[] {
  return screen
    .queryAllByTestId(/^carousel-dot/)
    .map(dot => StyleSheet.flatten(dot.props.style).backgroundColor);
}

function list() {
  return screen.getByTestId('banner-list');
}

/** Lays the list out at the screen's width and scrolls it to `x`, as a swipe that settled there. */
async function scrollTo(x: number, viewport = SCREEN_WIDTH) {
  await fireEvent(list(), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: viewport, height: 200}},
  });
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: {x, y: 0},
      contentSize: {width: 340 * images.length, height: 153},
      layoutMeasurement: {width: viewport, height: 200},
    },
  });
}

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockImplementation(dim => ({
    width: dim === 'screen' ? SCREEN_WIDTH : 300,
    height: 800,
    scale: 2,
    fontScale: 1,
  }));
});

afterEach(() => jest.restoreAllMocks());

describe('Carousel', () => {
  test('each image takes its share of the screen width, at the aspect ratio, stretched', async () => {
    await render(<Carousel images={images} dimensions={{widthRatio: 0.85, aspectRatio: 2.22}} />);
    const [first] = screen.getAllByRole('image');
    expect(StyleSheet.flatten(first!.props.style)).toMatchObject({
      width: 340,
      height: 340 / 2.22,
      borderRadius: 6,
    });
    expect(first!.props.resizeMode).toBe('stretch');
    expect(list().props).toMatchObject({
      pagingEnabled: true,
      snapToInterval: 340,
      decelerationRate: 'fast',
      bounces: false,
      showsHorizontalScrollIndicator: false,
    });
  });

  test.each([
    ['absent', undefined, 400, 400],
    ['zero', {widthRatio: 0, aspectRatio: 0}, 400, 400],
    ['partial', {aspectRatio: 2}, 400, 200],
  ])('%s dimensions count as 1', async (_name, dimensions, width, height) => {
    await render(<Carousel images={images} dimensions={dimensions} />);
    expect(StyleSheet.flatten(screen.getAllByRole('image')[0]!.props.style)).toMatchObject({
      width,
      height,
    });
  });

  test.each([
    [[], 0],
    [['https://a/1'], 0],
    [['https://a/1', 'https://a/2'], 2],
    [images, 3],
  ])('%p images give %d dots', async (list_, dots) => {
    await render(<Carousel images={list_} />);
    expect(dotColours()).toHaveLength(dots);
  });

  test('without images it draws nothing and does not fail', async () => {
    await render(<Carousel />);
    expect(screen.queryAllByRole('image')).toHaveLength(0);
  });

  test('the current page follows the images in view, the first shown one winning', async () => {
    await render(<Carousel images={images} dimensions={{widthRatio: 0.85, aspectRatio: 2.22}} />);
    const idle = '#EBEBEB';
    const red = brandColors.primary;
    expect(dotColours()).toEqual([red, idle, idle]);

    // Image 1 (340..680) fills the whole 400-wide view between 340 and 740: it is shown.
    await scrollTo(340);
    expect(dotColours()).toEqual([idle, red, idle]);

    // At 680 the last image lies wholly in view.
    await scrollTo(680);
    expect(dotColours()).toEqual([idle, idle, red]);

    // Back to the start, where image 0 lies wholly in view and image 1 shows 60 of its 340.
    await scrollTo(0);
    expect(dotColours()).toEqual([red, idle, idle]);
  });

  test('an image partly in view counts only once it covers 70 % of the view', async () => {
    // A view narrower than an image: only coverage can make an image count as shown.
    await render(<Carousel images={images} dimensions={{widthRatio: 0.85, aspectRatio: 2.22}} />);
    // View 200..400: image 0 covers 140 of 200 (70 %), image 1 covers 60.
    await scrollTo(200, 200);
    expect(dotColours()[0]).toBe(brandColors.primary);
    // View 220..420: image 0 covers 120 (60 %), image 1 covers 80 (40 %): nothing shown, page kept.
    await scrollTo(220, 200);
    expect(dotColours()[0]).toBe(brandColors.primary);
    // View 300..500: image 1 covers 160 of 200 (80 %).
    await scrollTo(300, 200);
    expect(dotColours()[1]).toBe(brandColors.primary);
  });
});
