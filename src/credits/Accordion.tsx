import React, {isValidElement, useMemo, useState} from 'react';
import {Image, Pressable, View, type PressableProps} from 'react-native';
import CollapsibleAccordion from 'react-native-collapsible/Accordion';

import {baseStyles, brandFonts} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {downArrowIcon, rightArrowIcon} from '../common/assets/images';
import {AppText} from '../common/components/AppText';

import type {FaqEntry} from './creditsService';

interface Props {
  data: readonly FaqEntry[];
}

/**
 * An entry is named by the text form of its id (the server sends 7 and "7" alike). One without
 * an id, or whose id another entry of the list shares, is named by its place, so that it still
 * opens on its own.
 */
function entryKeys(data: readonly FaqEntry[]): string[] {
  const ids = data.map(entry => (entry.id === undefined ? undefined : String(entry.id)));
  const seen = new Map<string, number>();
  for (const id of ids) {
    if (id !== undefined) {
      seen.set(id, (seen.get(id) ?? 0) + 1);
    }
  }
  return ids.map((id, index) => (id === undefined || seen.get(id)! > 1 ? `#${index}` : id));
}

/**
 * Handed on to each entry's collapsible body (the accordion's types leave it out, its code
 * passes it through): an answer is drawn while open or collapsing and dropped once closed, so
 * that a screen reader does not read out a closed one.
 */
const DROP_CLOSED_ANSWERS = {renderChildrenCollapsed: false};

/** The credits FAQ: questions that open one at a time to show their answers. */
export function Accordion({data}: Props) {
  const [openId, setOpenId] = useState<string | undefined>(undefined);
  const keys = useMemo(() => entryKeys(data), [data]);
  const keyOf = (_entry: FaqEntry, index: number) => keys[index] ?? `#${index}`;

  const toggleValue = (id: string) => setOpenId(current => (current === id ? undefined : id));

  // The library reports the keys of the sections left open (ours are texts; its types say
  // numbers). With one open at most, an empty list means the open entry was pressed again.
  const onChange = (active: ReadonlyArray<string | number>) => {
    const first = active[0];
    const pressed = first === undefined ? openId : String(first);
    if (pressed !== undefined) {
      toggleValue(pressed);
    }
  };

  return (
    <CollapsibleAccordion
      sections={[...data]}
      activeSections={openId === undefined ? [] : [openId]}
      keyExtractor={keyOf}
      touchableComponent={QuestionTouchable}
      // The library hands each section's key (its `keyExtractor` text) where its types say index.
      renderHeader={(entry: FaqEntry, key: number | string) => (
        <Question entry={entry} entryId={String(key)} openId={openId} />
      )}
      {...DROP_CLOSED_ANSWERS}
      renderContent={(entry: FaqEntry) => <Answer entry={entry} />}
      onChange={onChange}
    />
  );
}

/** The library wraps each header it was handed in this: the header's question names the press. */
function QuestionTouchable({children, onPress, accessibilityState}: PressableProps) {
  const label = isValidElement<{entry?: FaqEntry}>(children)
    ? children.props.entry?.question
    : undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={accessibilityState}>
      {children}
    </Pressable>
  );
}

/** The header of one entry: its question and an arrow that points down while it is open. */
export function Question({
  entry,
  entryId,
  openId,
}: {
  entry: FaqEntry;
  entryId: string;
  openId: string | undefined;
}) {
  const styles = useStyles(makeStyles);
  const open = openId === entryId;
  return (
    <View style={styles.header}>
      <AppText style={styles.question}>{entry.question}</AppText>
      <Image
        source={open ? downArrowIcon : rightArrowIcon}
        style={styles.arrow}
        testID={open ? 'faq-arrow-down' : 'faq-arrow-right'}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </View>
  );
}

/** The body of one entry: its answer, as sent. */
export function Answer({entry}: {entry: FaqEntry}) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.body}>
      <AppText style={styles.answer}>{entry.answer}</AppText>
    </View>
  );
}

const makeStyles = paletteStyleSheet(palette => ({
  ...baseStyles,
  header: {
    ...baseStyles.row,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  question: {fontFamily: brandFonts.medium, fontSize: 16, lineHeight: 22, maxWidth: '90%'},
  arrow: {width: 14, height: 14},
  body: {paddingVertical: 10},
  answer: {fontFamily: brandFonts.regular, fontSize: 14, lineHeight: 21, color: palette.grey},
}));
