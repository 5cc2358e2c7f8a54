/*
 * Draws the cast icon for the current cast state and opens the cast sheet on a press. The cast
 * state picks the glyph and colour and turns the blink on while connecting; the sheet reads that
 * state for itself and gets only a close callback. Whether the sheet is open is kept here, so the
 * button mounts and unmounts it.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';
import { CastState, useCastState } from 'react-native-google-cast';

import UiBlink from './UiBlink';
import UiChromecastSheet from './UiChromecastSheet';
import { useTabFocus } from '../../components/detail/useTabFocus';
import UiIcon from '../../components/text/UiIcon';
import { $translate } from '../../data/i18n';
import { StyleKit } from '../../theme/styleKit';

export interface UiChromecastButtonProps {
  style?: StyleProp<TextStyle>;
  /**
   * Used until a session is connected; then the theme's connected colour replaces it, also over a
   * `color` in `style`.
   */
  color?: string;
  size?: number;
  testID?: string;
}

// Without a receiver on the network (or before the sender knows) there is nothing to offer.
const SHOWN_STATES: readonly unknown[] = [CastState.NOT_CONNECTED, CastState.CONNECTING, CastState.CONNECTED];

export default function UiChromecastButton({
  style,
  color,
  size,
  testID = 'cast.button',
}: UiChromecastButtonProps) {
  const { isFocused } = useTabFocus();
  const castState = useCastState();
  // Kept while the button draws nothing, since the component itself stays mounted: a sheet open at
  // that moment goes with the button and returns with it.
  const [isOpen, setIsOpen] = useState(false);
  // Stays below the hooks, which must run in the same order on every render. A null or undefined
  // cast state is not in the list and hides the button too.
  if (!isFocused || !SHOWN_STATES.includes(castState)) return null;
  const isConnected = castState === CastState.CONNECTED;
  return (
    <>
      <Pressable
        accessibilityLabel={$translate('PLAYER_CAST_BUTTON')}
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => setIsOpen(true)}
        testID={testID}
      >
        <UiBlink isBlinking={castState === CastState.CONNECTING} testID={`${testID}.blink`}>
          <UiIcon
            color={isConnected ? String(StyleKit.value('$chromecastButtonColorConnected')) : color}
            name={isConnected ? 'player-cast-active' : 'player-cast-ready'}
            size={size ?? Number(StyleKit.value('$fontSizeXl'))}
            style={[
              style,
              isConnected ? { color: String(StyleKit.value('$chromecastButtonColorConnected')) } : null,
            ]}
            testID={`${testID}.icon`}
          />
        </UiBlink>
      </Pressable>
      {isOpen ? <UiChromecastSheet onClose={() => setIsOpen(false)} /> : null}
    </>
  );
}
