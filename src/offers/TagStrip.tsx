/*
 * Lays the tags out as chips in a sideways scroller and keeps no state of its own. The selection
 * comes in as a prop, while presses and scroll events go back to the parent.
 */
import React, {type Ref} from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import {TagChip} from './TagChip';

interface Props {
  /**
   * Each tag is also its chip's key, so the list must hold no duplicates.
   */
  tags: readonly string[];
  selectedTag: string | undefined;
  onSelect: (tag: string) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Reaches the `ScrollView` itself, which lets the parent call `scrollTo`.
   */
  ref?: Ref<ScrollViewInstance>;
}

/** The sideways strip of tag chips; it scrolls up with the offers rather than staying pinned. */
export function TagStrip({tags, selectedTag, onSelect, onScroll, ref}: Props) {
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.strip}
      accessibilityRole="tablist"
      accessibilityLabel="Offer tags">
      {tags.map(tag => (
        <TagChip key={tag} tag={tag} selected={tag === selectedTag} onPress={onSelect} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: {padding: 16, gap: 10},
});
