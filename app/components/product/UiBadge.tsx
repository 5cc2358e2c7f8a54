/*
 * Draws a small row holding an optional glyph, an on-air dot and a label, over a fill or a
 * gradient. The type decides the look: schedule badges get a translucent fill and their own text
 * colour, the gradient kinds lay a gradient over the plain fill, and anything else stays plain.
 * Skin values come in by two ways: the style sheet names them directly, while colours that need an
 * alpha or go to the gradient are converted on each render.
 */
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { EmissionType } from '../../lib/constants';
import { hexToRGBA } from '../../theme/skins';
import { StyleKit } from '../../theme/styleKit';
import { BoxShadowStyle } from '../../theme/theme';
import UiGradient from '../gradient/UiGradient';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';

export interface UiBadgeProps {
  text?: string;
  // An `EmissionType`; none for a plain badge.
  type?: string;
  /**
   * Left out or empty, no glyph is drawn.
   */
  icon?: string;
  // A schedule badge of the programme on air now carries a dot.
  isCurrent?: boolean;
  /**
   * Applied last, so its keys win over the box, the shadow and the fill.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the parts: `ui.badge` gives `ui.badge.icon`, `ui.badge.dot` and so on.
   */
  testID?: string;
}

/**
 * Typed as plain strings so that any incoming type can be looked up without a cast.
 */
const GRADIENT_TYPES: readonly string[] = [EmissionType.LAST_BELL, EmissionType.PREMIERE, EmissionType.SOON];
/**
 * Fractions of the box: 20% from the left at half height, running to the bottom right corner.
 */
const GRADIENT_START = { x: 0.2, y: 0.5 };
const GRADIENT_END = { x: 1, y: 1 };

// Skin colours are server data: the parser reads any colour the theme accepts and never gives NaN.
const themeColour = (name: string, alpha?: number) => hexToRGBA(String(StyleKit.value(name)), alpha);

export default function UiBadge({
  text,
  type,
  icon,
  isCurrent = false,
  style = {},
  testID = 'ui.badge',
}: UiBadgeProps) {
  // An unknown type is not an error; it falls through to the plain look.
  const isGradient = typeof type === 'string' && GRADIENT_TYPES.includes(type);
  const isSchedule = type === EmissionType.SCHEDULE;
  const colour = isSchedule ? styles.scheduleColour : styles.plainColour;
  const fill = isSchedule
    ? { backgroundColor: themeColour('$metadataEmissionScheduleBackgroundColor', 0.1) }
    : styles.plainFill;
  // Empty text and values that are not strings at run time become null, so no text element is made
  // for them.
  const label = typeof text === 'string' && text !== '' ? text : null;

  return (
    <View style={[styles.box, Platform.OS === 'ios' && styles.shadow, fill, style]} testID={testID}>
      {isGradient ? (
        <UiGradient
          colors={[themeColour('$buttonLiveGradientColorTop'), themeColour('$buttonLiveGradientColorBottom')]}
          end={GRADIENT_END}
          start={GRADIENT_START}
          style={styles.gradient}
          testID={`${testID}.gradient`}
        />
      ) : null}
      {icon ? <UiIcon name={icon} style={[styles.icon, colour]} testID={`${testID}.icon`} /> : null}
      {isSchedule && isCurrent ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}
      {label ? (
        <UiText style={[styles.text, colour]} testID={`${testID}.text`}>
          {label}
        </UiText>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component, which is fine because it is read only when the badge renders,
 * after the module has run. The gradient repeats the box's radius so that their corners match.
 */
const styles = StyleKit.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: '$tileBorderRadius / 2',
    paddingHorizontal: '$defaultPadding / 3',
    paddingVertical: '$defaultPadding / 6',
    marginRight: '$defaultPadding / 3',
    marginBottom: '$defaultPadding / 3',
  },
  shadow: { ...BoxShadowStyle },
  plainFill: { backgroundColor: '$tileBadgeBackgroundColor' },
  gradient: { borderRadius: '$tileBorderRadius / 2' },
  plainColour: { color: '$tileBadgeColor' },
  scheduleColour: { color: '$tileBadgeSoonColor' },
  icon: {
    fontSize: '$fontSizeMd',
    display: '$badgeIconDisplay',
    marginRight: '$defaultPadding / 4',
  },
  dot: {
    width: '0.4rem',
    height: '0.4rem',
    borderRadius: '0.2rem',
    backgroundColor: '$metadataEmissionScheduleDotBackgroundColor',
    marginRight: '$defaultPadding / 4',
  },
  text: {
    fontSize: '$fontSizeXs',
    fontFamily: '$fontFamilyBold',
    textTransform: '$badgeTextTextTransform',
  },
});
