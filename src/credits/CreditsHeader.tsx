/*
 * Draws the header picture with the back button and the row of tabs laid over it. It keeps no
 * state: the selected pill follows from `currentTab`, and a press hands the tab to `onTabPress`
 * for the owner to act on.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';

import {baseStyles, brandFonts} from '../common/style/theme';
import {creditsBackGroundImage, whiteBackIcon} from '../common/assets/images';
import {BackButton} from '../common/components/BackButton';
import {TabChip, type TabChipLook} from '../common/components/TabChip';

import type {CreditsTab} from './creditsTabs';

interface Props {
  /**
   * Width and height size both the box and the picture; "cover" crops the picture when its
   * proportions differ.
   */
  width: number;
  height: number;
  /**
   * The list's order is the pills' order. `currentTab` may be absent from it, and then no pill is
   * selected.
   */
  tabs: readonly CreditsTab[];
  currentTab: CreditsTab;
  onTabPress: (tab: CreditsTab) => void;
  backPress: () => void;
}

/** The background picture with the white back arrow at its top and the tab pills at its foot. */
export function CreditsHeader({width, height, tabs, currentTab, onTabPress, backPress}: Props) {
  return (
    <View style={{width, height}}>
      <Image
        source={creditsBackGroundImage}
        style={[StyleSheet.absoluteFill, {width, height}]}
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.content}>
        <BackButton icon={whiteBackIcon} onPress={backPress} style={styles.back} />
        <ScrollView
          horizontal
          style={styles.pillRow}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pills}
          accessibilityRole="tablist">
          {tabs.map(tab => renderItem(tab, tab === currentTab, onTabPress))}
        </ScrollView>
      </View>
    </View>
  );
}

// A pill is drawn 31 high; the row's padding below and the open header above take the rest.
const PILL_SLOP = {top: 9, bottom: 8};

/**
 * Called as a plain function, not as a component, so the key sits on the chip itself. The tab name
 * is both key and label, which requires the names to be unique.
 */
function renderItem(tab: CreditsTab, current: boolean, onPress: (tab: CreditsTab) => void) {
  return (
    <TabChip
      key={tab}
      label={tab}
      selected={current}
      onPress={onPress}
      look={PILL_LOOK}
      hitSlop={PILL_SLOP}
    />
  );
}

/**
 * `space-between` holds the arrow at the top and the pills at the foot. It needs `flexGrow: 0` on
 * the row, because a scroll view otherwise grows into the free height.
 */
const styles = StyleSheet.create({
  ...baseStyles,
  content: {flex: 1, justifyContent: 'space-between'},
  back: {alignSelf: 'flex-start', margin: 16},
  pillRow: {flexGrow: 0},
  pills: {paddingHorizontal: 12, paddingBottom: 12, alignItems: 'center'},
  pill: {borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8, marginHorizontal: 4},
  currentPill: {backgroundColor: '#000'},
  otherPill: {backgroundColor: '#fff'},
  pillText: {fontFamily: brandFonts.medium, fontSize: 13},
  currentText: {color: '#fff'},
  otherText: {color: '#000'},
});

/**
 * Reads `styles` while the module loads, so it must stay below them. `renderItem` may stand above
 * it because it runs only at render time.
 */
const PILL_LOOK: TabChipLook = {
  chip: styles.pill,
  selectedChip: styles.currentPill,
  idleChip: styles.otherPill,
  text: styles.pillText,
  selectedText: styles.currentText,
  idleText: styles.otherText,
};
