import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useDimensions } from '../../components/observers/useDimensions';
import UiIcon from '../../components/text/UiIcon';
import UiText from '../../components/text/UiText';
import type { TileSize } from '../../components/tiles/tileProps';
import UiTile from '../../components/tiles/UiTile';
import { $translate } from '../../data/i18n';
import type { Section } from '../../data/records/Section';
import { AspectRatio, SectionLayout } from '../../lib/constants';
import { fieldsOf, isFields } from '../../lib/fields';
import { hexToRGBA } from '../../theme/skins';
import { StyleKit } from '../../theme/styleKit';
import { NativePlayerEvents } from '../nativePlayerEvents';
import { fetchPlayerRecommendations, getPlayerRecommendationsSection } from '../rules/playerRecommendations';
import type { PlayerViewConfig } from '../rules/playerViewConfig';

export interface UiPlayerRecommendationsProps {
  config?: PlayerViewConfig;
}

const TIME_EVENT = 'time';
const WIDE_WINDOW = 992;

// Three and a bit tiles across a phone or a small tablet, four and a bit across a wide window.
export function getRecommendationTileSize(windowWidth: number): TileSize {
  const width = windowWidth / (windowWidth < WIDE_WINDOW ? 3.6 : 4.6);
  return { width, height: width / AspectRatio.ASPECT_16X9_VALUE };
}

// "time" carries the position in seconds, as a number or as numeric text.
function positionOf(payload: unknown): number | undefined {
  const value = typeof payload === 'string' && payload.trim() !== '' ? Number(payload) : payload;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

// A credits time of 0 or less is no credits time: it would cover the film from its first frame.
function creditsTimeOf(config: unknown): number | undefined {
  const { creditsTime } = fieldsOf(config);
  return typeof creditsTime === 'number' && Number.isFinite(creditsTime) && creditsTime > 0
    ? creditsTime
    : undefined;
}

// One playback: another product or video type starts the overlay afresh.
function playbackOf(config: unknown): string {
  const { id, videoType } = fieldsOf(config);
  return `${String(id)}:${String(videoType)}`;
}

interface OverlayState {
  playback: string;
  section: Section | undefined;
  isClosed: boolean;
}

// End-credits recommendations over the video. Set up from the configuration the playback first
// has: an episode with a next-episode offer shows the offer instead.
export default function UiPlayerRecommendations({ config }: UiPlayerRecommendationsProps) {
  const playback = playbackOf(config);
  const [state, setState] = useState<OverlayState>({ playback, section: undefined, isClosed: false });
  const window = useDimensions();
  const current = state.playback === playback ? state : { playback, section: undefined, isClosed: false };
  if (current !== state) setState(current);
  const { section, isClosed } = current;
  // The playback already asked: one request per playback, whatever it answered.
  const askedRef = useRef<string | undefined>(undefined);

  const readSetup = useEffectEvent(() => ({
    creditsTime: creditsTimeOf(config),
    hasNextEpisode: isFields(fieldsOf(config).nextEpisodeData),
    product: fieldsOf(config).product,
  }));

  useEffect(() => {
    if (isClosed || askedRef.current === playback) return undefined;
    const { creditsTime, hasNextEpisode, product } = readSetup();
    if (creditsTime === undefined || hasNextEpisode) return undefined;
    let isActive = true;
    const subscription = NativePlayerEvents.addListener(TIME_EVENT, (payload) => {
      const position = positionOf(payload);
      if (!isActive || askedRef.current === playback || position === undefined || position < creditsTime)
        return;
      askedRef.current = playback;
      subscription.remove();
      void fetchPlayerRecommendations(product).then((records) => {
        // A failed or empty answer leaves the credits as they are, without asking again.
        if (!isActive || records.length === 0) return;
        const shown = getPlayerRecommendationsSection(records);
        setState((held) => (held.playback === playback ? { ...held, section: shown } : held));
      });
    });
    return () => {
      isActive = false;
      subscription.remove();
    };
  }, [playback, isClosed]);

  if (!section || isClosed) return null;

  const records = section.elements.records;
  const size = getRecommendationTileSize(window.width);
  const close = () => setState((held) => ({ ...held, isClosed: true }));

  return (
    <View style={styles.overlay} testID="player.recommendations">
      <View style={styles.panel}>
        <UiText style={styles.headline} testID="player.recommendations.headline">
          {$translate('PLAYER_RECOMMENDATIONS_SECTION_HEADLINE')}
        </UiText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {records.map((record, index) => (
            <UiTile
              aspect={section.tilesAspect}
              isFirst={index === 0}
              isLast={index === records.length - 1}
              isTitleVisible={false}
              key={String(record.id)}
              product={record}
              sectionId={section.id}
              sectionLayout={SectionLayout.ONE_LINE}
              size={size}
              style={{ title: styles.tileTitle }}
              testID={`player.recommendations.tile.${String(record.id)}`}
            />
          ))}
        </ScrollView>
      </View>
      <Pressable
        accessibilityLabel={$translate('COMMON_CLOSE')}
        accessibilityRole="button"
        hitSlop={8}
        onPress={close}
        style={styles.close}
        testID="player.recommendations.close"
      >
        <UiIcon name="close" style={styles.closeGlyph} />
      </Pressable>
    </View>
  );
}

const styles = StyleKit.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: () => hexToRGBA(String(StyleKit.value('$playerBackgroundColor')), 0.75),
  },
  // The tiles bring their own side margins (the first and last a wider one).
  panel: { paddingVertical: '$defaultPadding' },
  headline: {
    color: '$playerColor',
    fontFamily: '$fontFamilyBold',
    fontSize: '$fontSizeMd',
    marginBottom: '$defaultPadding / 2',
    paddingHorizontal: '$defaultPadding',
  },
  tileTitle: { color: '$playerColor' },
  close: {
    position: 'absolute',
    top: '$defaultPadding',
    right: '$defaultPadding',
    width: '2.28rem',
    height: '2.28rem',
    borderRadius: '1.14rem',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$playerBackgroundColor',
  },
  closeGlyph: { color: '$playerColor', fontSize: '$fontSizeLg' },
});
