import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { UiAccountPageProps } from './UiAccountWebView';
import { errorHandler } from '../../data/errors';
import { $translate } from '../../data/i18n';
import { MediaLanguage, type MediaLanguageChoice } from '../../data/lists/MediaLanguage';
import { MediaLanguageType } from '../../lib/constants';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import UiChoiceRow from '../form/UiChoiceRow';
import UiModalHeadline from '../modal/UiModalHeadline';
import { subscriberFormStyles } from '../profile/subscriberFormStyles';
import UiHtmlView from '../text/UiHtmlView';
import UiText from '../text/UiText';
import UiLoader from '../UiLoader';

interface LanguageOption {
  id: string;
  displayName: string;
}

type Choices = { [type in MediaLanguageType]?: string };

// Subtitles first, both in the list and in the requests.
const TYPES = [MediaLanguageType.SUBTITLE, MediaLanguageType.SOUNDTRACK] as const;
const FIELD = { SUBTITLE: 'defaultSubtitle', SOUNDTRACK: 'defaultSoundtrack' } as const;
const SECTION_TITLE = { SUBTITLE: 'SUBTITLES_LANGUAGE', SOUNDTRACK: 'SOUNDTRACK_LANGUAGE' } as const;

function profileChoices(): Choices {
  const profile = services.resolve('subscriber').profile;
  const read = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { SUBTITLE: read(profile?.defaultSubtitle), SOUNDTRACK: read(profile?.defaultSoundtrack) };
}

const optionsOf = (codes: readonly string[] = []): LanguageOption[] =>
  codes.map((id) => ({ id, displayName: $translate(`PLAYER_I18N_LANG_${id.toUpperCase()}`) }));

// The active profile's default subtitle and soundtrack languages.
export default function UiAccountMediaLanguage({ onClose }: UiAccountPageProps) {
  const [saved, setSaved] = useState<Choices>(profileChoices);
  const [chosen, setChosen] = useState<Choices>(profileChoices);
  const [options, setOptions] = useState<{ [type in MediaLanguageType]: LanguageOption[] }>({
    SUBTITLE: [],
    SOUNDTRACK: [],
  });
  const [loaded, setLoaded] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [error, setError] = useState('');
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    new MediaLanguage()
      .fetchAll()
      .then((languages) => {
        if (isMounted.current)
          setOptions({
            SUBTITLE: optionsOf(languages.SUBTITLE),
            SOUNDTRACK: optionsOf(languages.SOUNDTRACK),
          });
      })
      .catch(async (failure: unknown) => {
        const { global } = await errorHandler(failure);
        if (isMounted.current) setError(global ?? $translate('APP_ERROR_GENERIC'));
      })
      .finally(() => {
        if (isMounted.current) setLoaded(true);
      });
    return () => {
      isMounted.current = false;
    };
  }, []);

  const save = async () => {
    if (isSaving) return;
    const changes: MediaLanguageChoice[] = TYPES.flatMap((type) => {
      const value = chosen[type];
      return value !== undefined && value !== saved[type] ? [{ type, value }] : [];
    });
    if (changes.length === 0) return;
    setIsSaving(true);
    setError('');
    const mediaLanguage = new MediaLanguage();
    const results = await Promise.allSettled(changes.map((change) => mediaLanguage.save(change)));
    // What the portal took holds, whatever became of the other request.
    const accepted = changes.filter((_change, index) => results[index].status === 'fulfilled');
    const subscriber = services.resolve('subscriber');
    const profile = subscriber.profile;
    if (accepted.length > 0 && profile) {
      const fields = Object.fromEntries(accepted.map((change) => [FIELD[change.type], change.value]));
      subscriber.profile = { ...profile, ...fields };
    }
    const rejected = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (!rejected) {
      onClose();
      return;
    }
    const { global } = await errorHandler(rejected.reason);
    if (!isMounted.current) return;
    setSaved((held) => ({
      ...held,
      ...Object.fromEntries(accepted.map((change) => [change.type, change.value])),
    }));
    setError(global ?? $translate('APP_ERROR_GENERIC'));
    setIsSaving(false);
  };

  if (!loaded || isSaving) return <UiLoader />;

  return (
    <View style={subscriberFormStyles.page} testID="account.mediaLanguage">
      <UiModalHeadline
        onClose={onClose}
        onSave={() => void save()}
        testID="account.mediaLanguage.headline"
        title={$translate('MULTIMEDIA_LANGUAGE')}
      />
      <ScrollView contentContainerStyle={subscriberFormStyles.form}>
        {error ? (
          <View testID="account.mediaLanguage.error">
            <UiHtmlView source={{ html: error }} style={subscriberFormStyles.globalError} />
          </View>
        ) : null}
        {TYPES.map((type) => (
          <View key={type} style={styles.section}>
            <UiText style={subscriberFormStyles.label}>{$translate(SECTION_TITLE[type])}</UiText>
            {options[type].map((option) => {
              const isChosen = chosen[type] === option.id;
              return (
                <UiChoiceRow
                  isChosen={isChosen}
                  key={option.id}
                  label={option.displayName}
                  onPress={() => setChosen((held) => ({ ...held, [type]: option.id }))}
                  style={styles.row}
                  testID={`account.mediaLanguage.${type}.${option.id}`}
                />
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleKit.create({
  section: { marginBottom: '$defaultPadding' },
  row: { paddingVertical: '$defaultPadding * 0.75' },
});
