import React from 'react';
import Svg, {Path} from 'react-native-svg';

import {decorative} from '../../common/icons/decorative';

const SPEAKER = 'M4 9.5H7.5L12 5.5V18.5L7.5 14.5H4Z';
const SLASH = 'M4 4L20 20';

/** The white speaker of the video's mute button: slashed while muted, with a wave while not. */
export function SpeakerIcon({muted}: {muted: boolean}) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...decorative}>
      <Path d={SPEAKER} fill="#fff" stroke="#fff" strokeWidth={1.2} strokeLinejoin="round" />
      {muted ? (
        <>
          {/* A dark cut under the slash keeps it readable where it crosses the white speaker. */}
          <Path d={SLASH} stroke="#000" strokeOpacity={0.6} strokeWidth={3.6} />
          <Path d={SLASH} stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
        </>
      ) : (
        <Path
          d="M15 9Q17 12 15 15M17.5 6.8Q21.5 12 17.5 17.2"
          stroke="#fff"
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}
