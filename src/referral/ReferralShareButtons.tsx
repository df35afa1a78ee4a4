import React, {memo} from 'react';
import {Pressable, View} from 'react-native';

import {brandFonts} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {WhatsappIcon} from '../common/icons/WhatsappIcon';
import {AppText} from '../common/components/AppText';

import {ShareIcon} from './icons/ShareIcon';

interface Props {
  referralCode: string;
  onShare: () => void;
  onWhatsapp: () => void;
}

// Drawn 40 high in a row with 16 free above and below: 4 each way make a 48-high touch.
const BUTTON_SLOP = {top: 4, bottom: 4};

/** The customer's code, which shares it through the host, and the WhatsApp share button. */
function ShareButtons({referralCode, onShare, onWhatsapp}: Props) {
  const styles = useStyles(makeStyles);
  const code = referralCode.toUpperCase();
  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.button, styles.codeButton]}
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel={`${code}, share your referral code`}
        hitSlop={BUTTON_SLOP}>
        <View style={styles.glyph}>
          <ShareIcon />
        </View>
        {/* A long code gives way, never the glyph: it shrinks where the platform can fit a
            line by its size, and otherwise ends in an ellipsis. */}
        <AppText
          chrome
          style={styles.codeText}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}>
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

const makeStyles = paletteStyleSheet(palette => ({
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
    paddingHorizontal: 8,
  },
  codeButton: {backgroundColor: palette.lightGrey},
  glyph: {flexShrink: 0},
  whatsappButton: {backgroundColor: palette.whatsappGreen},
  codeText: {
    flexShrink: 1,
    marginLeft: 8,
    fontFamily: brandFonts.semibold,
    fontSize: 14,
    color: palette.darkGrey,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  whatsappText: {marginLeft: 8, fontFamily: brandFonts.semibold, fontSize: 14, color: '#fff'},
}));
