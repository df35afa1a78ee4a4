import {useCallback} from 'react';
import {AccessibilityInfo} from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';

import {osName} from '../device/platform';
import {useScreenHost} from '../host/screenHost';

const COPIED = 'Code copied!';

/**
 * Puts a coupon code on the clipboard and has the host confirm it; no code, nothing happens.
 * TalkBack reads Android's toasts by itself, so there the host's toast is the announcement;
 * iOS has no system toast (the host draws its own, which VoiceOver does not read out), so the
 * confirmation is spoken from here.
 */
export function useCopyCode(): (code: string | null | undefined) => void {
  const host = useScreenHost();
  return useCallback(
    code => {
      if (!code) {
        return;
      }
      Clipboard.setString(code);
      host.showToast(COPIED);
      if (osName() === 'ios') {
        AccessibilityInfo.announceForAccessibility(COPIED);
      }
    },
    [host],
  );
}
