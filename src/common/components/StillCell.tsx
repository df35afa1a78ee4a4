import React, {memo} from 'react';
import {View, type StyleProp, type ViewProps, type ViewStyle} from 'react-native';

/** What a virtualised list hands the wrapper of each of its cells. */
interface CellProps {
  cellKey: string;
  index: number;
  item: unknown;
  style?: StyleProp<ViewStyle>;
  onLayout?: ViewProps['onLayout'];
  onFocusCapture?: ViewProps['onFocusCapture'];
  children?: React.ReactNode;
}

function CellView({style, onLayout, onFocusCapture, children}: CellProps) {
  return (
    <View style={style} onLayout={onLayout} onFocusCapture={onFocusCapture}>
      {children}
    </View>
  );
}

function sameProps(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) {
    return false;
  }
  return keys.every(
    key =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Two renders of a cell's content agree: the same element types, keys and props. */
function sameContent(a: React.ReactNode, b: React.ReactNode): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((child, index) => sameContent(child, b[index]));
  }
  if (React.isValidElement(a) && React.isValidElement(b)) {
    return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
  }
  return (a == null || a === false) && (b == null || b === false);
}

// A list may hand a cell a new focus handler on each render; for the same cell key, the one
// it was first given does the same.
function sameCell(previous: CellProps, next: CellProps): boolean {
  return (
    previous.item === next.item &&
    previous.index === next.index &&
    previous.style === next.style &&
    previous.onLayout === next.onLayout &&
    sameContent(previous.children, next.children)
  );
}

/**
 * The wrapper of a list cell, as `CellRendererComponent`. The list draws every mounted cell
 * again whenever its window moves; a cell whose item, place and content are unchanged keeps
 * what it drew, so a scroll pays for the rows it adds and not for all the rows it holds.
 */
export const StillCell = memo(CellView, sameCell);
