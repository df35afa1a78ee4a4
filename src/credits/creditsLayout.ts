import {Image, type ImageSourcePropType} from 'react-native';

export interface LayoutInputs {
  windowWidth: number;
  windowHeight: number;
  insets: {top: number; bottom: number};
  /** Width over height of the header's background picture. */
  headerAspectRatio: number;
  hasTransactions: boolean;
  /** The system's text size over the standard size (1 unless the customer changed it). */
  fontScale?: number;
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

// What lies between the header and a collapsed sheet: the balance lines (86 of their 90 are
// text), and with transactions the summary card too (about 100 of its 280 are text).
const BALANCE_ROOM = 90;
const BALANCE_TEXT = 86;
const SUMMARY_ROOM = 280;
const SUMMARY_TEXT = 100;
/** A collapsed sheet shows at least its handle and heading, whatever lies above it. */
const MIN_COLLAPSED = 120;
/** The back arrow at the header's top and the row of pills at its foot. */
const MIN_HEADER = 100;

/**
 * How much of the page the header and the sheets take, from the window and the safe area. With
 * larger system text the balance and the summary grow, and the collapsed sheets sit lower so as
 * not to cover them. On a short window (landscape, split screen) the header is as tall as the
 * picture's shape makes it only where that leaves room for the balance and a collapsed sheet's
 * heading below it; the summary card may then sit under the collapsed "Credits" sheet.
 */
export function creditsLayout({
  windowWidth,
  windowHeight,
  insets,
  headerAspectRatio,
  hasTransactions,
  fontScale = 1,
}: LayoutInputs): CreditsLayout {
  const usableHeight = windowHeight - insets.top - insets.bottom;
  const growth = Math.max(0, fontScale - 1);
  const balanceRoom = BALANCE_ROOM + BALANCE_TEXT * growth;
  const summaryRoom = hasTransactions ? SUMMARY_ROOM + SUMMARY_TEXT * growth : 0;
  const headerHeight = Math.max(
    MIN_HEADER,
    Math.min(windowWidth / headerAspectRatio, usableHeight - balanceRoom - MIN_COLLAPSED),
  );
  const freeHeight = usableHeight - headerHeight;
  const collapsed = (room: number) => Math.max(MIN_COLLAPSED, freeHeight - room);
  return {
    headerHeight,
    expandedHeight: Math.max(MIN_COLLAPSED, usableHeight - 120),
    transactionsHeight: collapsed(balanceRoom),
    creditsHeight: collapsed(balanceRoom + summaryRoom),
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
