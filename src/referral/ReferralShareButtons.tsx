import React, {memo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {WhatsappIcon} from '../common/icons/WhatsappIcon';
import {brandColors, brandFonts} from '../common/style/theme';
import {ShareIcon} from './icons/ShareIcon';
import {WHATSAPP_GREEN} from './referralColors';

interface Props {
  referralCode: string;
  onShare: () => void;
  onWhatsapp: () => void;
}

// Drawn 40 high in a row with 16 free above and below: 4 each way make a 48-high touch.
const BUTTON_SLOP = {top: 4, bottom: 4};

/** The customer's code, which shares it through the host, and the WhatsApp share button. */
function ShareButtons({referralCode, onShare, onWhatsapp}: Props) {
  const code = referralCode.toUpperCase();
  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.button, styles.codeButton]}
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel={`${code}, share your referral code`}
        hitSlop={BUTTON_SLOP}>
        <ShareIcon />
        <AppText chrome style={styles.codeText} numberOfLines={1}>
          {code}
        </AppText>
      </Pressable>
      <Pressable
        style={[styles.button, styles.whatsappButton]}
        onPress={onWhatsapp}
        accessibilityRole="button"
        accessibilityLabel="SHARE on WhatsApp"
        hitSlop={BUTTON_SLOP}>
        <WhatsappIcon size={15} viewBoxSize={16} cornerRadius={4} />
        <AppText chrome style={styles.whatsappText}>
          SHARE
        </AppText>
      </Pressable>
    </View>
  );
}

export const ReferralShareButtons = memo(ShareButtons);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    marginVertical: 16,
  },
  button: {
    width: '46%',
    height: 40,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButton: {backgroundColor: brandColors.lightGrey},
  whatsappButton: {backgroundColor: WHATSAPP_GREEN},
  codeText: {
    marginLeft: 8,
    fontFamily: brandFonts.semibold,
    fontSize: 14,
    color: brandColors.darkGrey,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  whatsappText: {marginLeft: 8, fontFamily: brandFonts.semibold, fontSize: 14, color: '#fff'},
});
