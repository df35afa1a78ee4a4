import {Image, type ImageSourcePropType} from 'react-native';

export interface LayoutInputs {
  windowWidth: number;
  windowHeight: number;
  insets: {top: number; bottom: number};
  /** Width over height of the header's background picture. */
  headerAspectRatio: number;
  hasTransactions: boolean;
}

export interface CreditsLayout {
  headerHeight: number;
  /** The sheets' expanded height. */
  expandedHeight: number;
  /** Collapsed height of the "Transactions" sheet. */
  transactionsHeight: number;
  /** Collapsed height of the "Credits" sheet: lower when the summary card sits above it. */
  creditsHeight: number;
}

/** How much of the page the header and the sheets take, from the window and the safe area. */
export function creditsLayout({
  windowWidth,
  windowHeight,
  insets,
  headerAspectRatio,
  hasTransactions,
}: LayoutInputs): CreditsLayout {
  const headerHeight = windowWidth / headerAspectRatio;
  const usableHeight = windowHeight - insets.top - insets.bottom;
  const freeHeight = usableHeight - headerHeight;
  return {
    headerHeight,
    expandedHeight: usableHeight - 120,
    transactionsHeight: freeHeight - 90,
    creditsHeight: freeHeight - (hasTransactions ? 370 : 90),
  };
}

/**
 * Width over height of a bitmap that ships with the app. The browser build's asset records
 * carry no size, so the caller gives the bitmap's own ratio to fall back on.
 */
export function bitmapAspectRatio(source: ImageSourcePropType, fallback: number): number {
  const resolved = Image.resolveAssetSource?.(source);
  const width = resolved?.width;
  const height = resolved?.height;
  return width && height && width > 0 && height > 0 ? width / height : fallback;
}
