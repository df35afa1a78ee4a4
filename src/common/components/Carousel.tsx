import React, {memo, useCallback, useState} from 'react';
import {FlatList, Image, View, type ListRenderItem, type ListViewToken} from 'react-native';

import {paletteStyleSheet, useStyles} from '../style/useStyles';
import {screenBoxSize, type ScreenBoxDimensions} from '../device/screenBox';
import {screenWidth} from '../device/screenSize';

export type CarouselDimensions = ScreenBoxDimensions;

interface Props {
  images?: readonly string[];
  dimensions?: CarouselDimensions;
}

const IDLE_DOT = '#EBEBEB';

/** An image counts as shown when it is wholly in view or fills 70 % of the list's visible area. */
const VIEWABILITY = {viewAreaCoveragePercentThreshold: 70} as const;

const keyOfImage = (uri: string, index: number) => `${index}:${uri}`;

function CarouselView({images = [], dimensions}: Props) {
  const styles = useStyles(makeStyles);
  const [currentPage, setCurrentPage] = useState(0);
  // Each image: a share of the whole screen's width, and that width over the aspect ratio.
  const {width, height} = screenBoxSize(screenWidth(), dimensions);

  // The list takes this handler once: it must not change between renders.
  const onViewableItemsChanged = useCallback(
    ({viewableItems}: {viewableItems: ListViewToken[]}) => {
      const first = viewableItems[0]?.index;
      if (first !== undefined && first !== null) {
        setCurrentPage(first);
      }
    },
    [],
  );

  const count = images.length;
  // Kept the same from one render to the next, so that a page change redraws the dots only,
  // not every picture of the list.
  const renderImage: ListRenderItem<string> = useCallback(
    ({item, index}) => (
      <Image
        source={{uri: item}}
        resizeMode="stretch"
        style={[styles.image, {width, height}]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Banner ${index + 1} of ${count}`}
      />
    ),
    [styles.image, width, height, count],
  );
  const imageLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <View>
      <FlatList
        data={images}
        testID="banner-list"
        // A strip that scrolls sideways is reached and scrolled by keyboard only when it can
        // take focus; its name tells what the strip holds.
        focusable
        role="group"
        accessibilityLabel="Banners"
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOfImage}
        getItemLayout={imageLayout}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={renderImage}
      />
      {count >= 2 && (
        <View style={styles.dots} accessible={false}>
          {images.map((uri, index) => (
            <View
              key={keyOfImage(uri, index)}
              testID={index === currentPage ? 'carousel-dot-current' : 'carousel-dot'}
              style={[styles.dot, index === currentPage && styles.currentDot]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Banner pictures paged one image width at a time, with a dot per picture under them. It never
 * moves by itself and does not wrap around. It is drawn again only for other pictures or
 * dimensions, not for its page's redraws.
 */
export const Carousel = memo(CarouselView);

const makeStyles = paletteStyleSheet(palette => ({
  image: {borderRadius: 6},
  dots: {flexDirection: 'row', justifyContent: 'center'},
  dot: {width: 8, height: 8, borderRadius: 4, margin: 4, backgroundColor: IDLE_DOT},
  currentDot: {backgroundColor: palette.brand.primary},
}));
