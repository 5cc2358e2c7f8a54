/*
 * Lists the subtitles, with an extra row for none, beside the audio tracks, and marks the rows in
 * use. The current choice comes in through props and a press only reports the row's track to the
 * parent, so the mark moves when the parent passes the new choice back. The menu does not close
 * itself after a choice either; that too is left to the parent.
 */
import { ScrollView, View } from 'react-native';

import type { PlayerAudioTrack, PlayerSubtitle } from './playerViewInput';
import UiPlayerControlButton from './UiPlayerControlButton';
import UiChoiceRow from '../../components/form/UiChoiceRow';
import UiText from '../../components/text/UiText';
import { $translate } from '../../data/i18n';
import { StyleKit } from '../../theme/styleKit';

export interface UiPlayerTrackMenuProps {
  subtitles: PlayerSubtitle[];
  /**
   * Undefined means subtitles are off and marks the off row as chosen.
   */
  subtitle?: PlayerSubtitle;
  audioTracks: PlayerAudioTrack[];
  /**
   * While undefined, no audio row is marked.
   */
  audioTrack?: PlayerAudioTrack;
  onSubtitle: (track: PlayerSubtitle | undefined) => void;
  onAudio: (track: PlayerAudioTrack) => void;
  onClose: () => void;
  testID: string;
}

// The subtitle and audio choice, a panel of the app's own colours over the video. Audio is offered only when there is a choice.
export default function UiPlayerTrackMenu({
  subtitles,
  subtitle,
  audioTracks,
  audioTrack,
  onSubtitle,
  onAudio,
  onClose,
  testID,
}: UiPlayerTrackMenuProps) {
  // The chosen subtitle is found by uri and the chosen audio track by id, so an equal track in a
  // new object still counts as chosen. Subtitle keys add the index, which keeps them distinct even
  // if two tracks share a uri; audio ids serve as keys alone and must be unique.
  return (
    <View style={styles.panel} testID={testID}>
      <UiPlayerControlButton
        icon="close"
        label={$translate('COMMON_CLOSE')}
        onPress={onClose}
        style={styles.close}
        testID={`${testID}.close`}
      />
      <ScrollView contentContainerStyle={styles.columns}>
        <View style={styles.column}>
          <UiText style={styles.heading}>{$translate('PLAYER_SUBTITLES')}</UiText>
          <UiChoiceRow
            isChosen={!subtitle}
            label={$translate('PLAYER_SUBTITLES_OFF')}
            onPress={() => onSubtitle(undefined)}
            style={styles.row}
            testID={`${testID}.subtitles.off`}
          />
          {subtitles.map((track, index) => (
            <UiChoiceRow
              isChosen={subtitle?.uri === track.uri}
              key={`${track.uri}-${index}`}
              label={track.label}
              onPress={() => onSubtitle(track)}
              style={styles.row}
              testID={`${testID}.subtitles.${index}`}
            />
          ))}
        </View>
        {audioTracks.length > 1 ? (
          <View style={styles.column}>
            <UiText style={styles.heading}>{$translate('PLAYER_AUDIO')}</UiText>
            {audioTracks.map((track, index) => (
              <UiChoiceRow
                isChosen={audioTrack?.id === track.id}
                key={track.id}
                label={track.label}
                onPress={() => onAudio(track)}
                style={styles.row}
                testID={`${testID}.audio.${index}`}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The close button reaches 0.25 + 2.5 = 2.75 paddings down while the content starts at 2.5, so the
 * two overlap slightly. The button comes before the ScrollView in the tree, and zIndex keeps it on
 * top and pressable. Its glyph is drawn in $playerColor, so it brings the player's background
 * along instead of relying on the panel's.
 */
const styles = StyleKit.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '$colorBgPrimary',
    paddingTop: '$defaultPadding * 2.5',
    paddingHorizontal: '$defaultPadding',
  },
  close: {
    position: 'absolute',
    top: '$defaultPadding / 4',
    right: '$defaultPadding / 4',
    zIndex: 1,
    backgroundColor: '$playerBackgroundColor',
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1, marginHorizontal: '$defaultPadding / 2' },
  heading: { fontFamily: '$fontFamilyBold', marginBottom: '$defaultPadding / 2' },
  row: { paddingVertical: '$defaultPadding / 2' },
});
