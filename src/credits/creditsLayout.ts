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
/**
 * A collapsed sheet lowered for larger text still shows its handle and heading (a sheet that
 * the standard text size already puts lower stays where it is).
 */
const MIN_COLLAPSED = 120;

/**
 * How much of the page the header and the sheets take, from the window and the safe area. With
 * larger system text the balance and the summary grow, and the collapsed sheets sit lower so as
 * not to cover them.
 */
export function creditsLayout({
  windowWidth,
  windowHeight,
  insets,
  headerAspectRatio,
  hasTransactions,
  fontScale = 1,
}: LayoutInputs): CreditsLayout {
  const headerHeight = windowWidth / headerAspectRatio;
  const usableHeight = windowHeight - insets.top - insets.bottom;
  const freeHeight = usableHeight - headerHeight;
  const growth = Math.max(0, fontScale - 1);
  const balanceRoom = BALANCE_ROOM + BALANCE_TEXT * growth;
  const summaryRoom = hasTransactions ? SUMMARY_ROOM + SUMMARY_TEXT * growth : 0;
  const collapsed = (standardRoom: number, room: number) =>
    Math.max(Math.min(MIN_COLLAPSED, freeHeight - standardRoom), freeHeight - room);
  return {
    headerHeight,
    expandedHeight: usableHeight - 120,
    transactionsHeight: collapsed(BALANCE_ROOM, balanceRoom),
    creditsHeight: collapsed(
      BALANCE_ROOM + (hasTransactions ? SUMMARY_ROOM : 0),
      balanceRoom + summaryRoom,
    ),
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
