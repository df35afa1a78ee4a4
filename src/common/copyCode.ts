import Clipboard from '@react-native-clipboard/clipboard';

import {hostBridge} from './hostBridge';

/** Puts a coupon code on the clipboard and has the host confirm it; no code, nothing happens. */
export function copyCode(code: string | null | undefined): void {
  if (!code) {
    return;
  }
  Clipboard.setString(code);
  hostBridge.showToast('Code copied!');
}
