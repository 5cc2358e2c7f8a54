/*
 * Draws the facts and people section of a product's detail page from its plain fields. The helpers
 * in detailFields turn those fields into text: countries, audio and subtitle languages become
 * labelled lines beside the cover, and the people groups become rows of chips below. Pressing a
 * chip pushes the search route with a text built from its group and name. The component keeps no
 * state, so what it draws follows from the product, the dimensions, the translations and the
 * theme.
 */
import { Image, Pressable, View } from 'react-native';

import {
  getAudioLines,
  getCountryNames,
  getPeopleNames,
  getSearchText,
  getSubtitleLanguages,
  labelLine,
  PEOPLE_GROUPS,
} from './detailFields';
import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { AspectRatio } from '../../lib/constants';
import { fieldsOf } from '../../lib/fields';
import { push } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import { getImageSource } from '../../theme/images';
import { StyleKit } from '../../theme/styleKit';
import { useDimensions } from '../observers/useDimensions';
import UiText from '../text/UiText';

/**
 * testID is also the prefix of the ids built below: with the default, the first actor's chip is
 * "detail.people.actors.chip.0".
 */
export interface UiDetailPeopleProps {
  product: ProductFields;
  testID?: string;
}

/**
 * The share is taken of the width from useDimensions. The ratio must be width over height, because
 * the cover's height is its width divided by it.
 */
const COVER_SHARE = 0.4;
const COVER_RATIO = AspectRatio.ASPECT_3X4_VALUE;

// Countries, languages and the cover, then the people and tags that each lead to a search.
export default function UiDetailPeople({ product, testID = 'detail.people' }: UiDetailPeopleProps) {
  const fields = fieldsOf(product);
  const { width } = useDimensions();
  const countries = getCountryNames(fields);
  const audioLines = getAudioLines(fields);
  const subtitles = getSubtitleLanguages(fields);
  // The cover grows with the width until it reaches 10rem. Were 10rem to come to 160, a width of
  // 360 would give 144 and a width of 800 would stop at 160 instead of 320.
  const coverWidth = Math.min(width * COVER_SHARE, Number(StyleKit.value('10rem')));
  // Groups without names are dropped here, so no row shows a title with nothing after it. The
  // order of PEOPLE_GROUPS is the order on the page.
  const groups = PEOPLE_GROUPS.map((group) => ({ group, names: getPeopleNames(fields, group) })).filter(
    ({ names }) => names.length > 0,
  );

  // The empty checks end in null rather than using &&, since a bare 0 outside a Text is an error
  // in React Native. The cover is decoration for screen readers: one pair of its props hides it on
  // iOS, importantForAccessibility on Android.
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.top}>
        <View style={styles.lines}>
          {countries.length ? (
            <UiText style={styles.line} testID={`${testID}.countries`}>
              {labelLine($translate('COMMON_COUNTRIES'), countries)}
            </UiText>
          ) : null}
          {audioLines.map(({ type, label, languages }) => (
            <UiText key={type} style={styles.line} testID={`${testID}.audio.${type}`}>
              {labelLine(label, languages)}
            </UiText>
          ))}
          {subtitles.length ? (
            <UiText style={styles.line} testID={`${testID}.subtitles`}>
              {labelLine($translate('COMMON_SUBTITLES'), subtitles)}
            </UiText>
          ) : null}
        </View>
        <Image
          accessibilityElementsHidden
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          source={getImageSource(AspectRatio.ASPECT_3X4, fields as ProductFields, width)}
          style={[styles.cover, { width: coverWidth, height: coverWidth / COVER_RATIO }]}
          testID={`${testID}.cover`}
        />
      </View>
      {groups.map(({ group, names }) => {
        // Used twice: as the visible heading and in each chip's label, so a screen reader hears
        // the role together with the name.
        const title = $translate(group.titleKey);
        // The index in the chip's key keeps two equal names in one group apart.
        return (
          <View
            key={group.field}
            style={[styles.group, styles[group.field]]}
            testID={`${testID}.${group.field}`}
          >
            <UiText style={styles.groupTitle}>{`${title}: `}</UiText>
            {names.map((name, index) => (
              <Pressable
                accessibilityLabel={labelLine(title, [name])}
                accessibilityRole="button"
                key={`${name}.${index}`}
                onPress={() => push(RouteName.SEARCH, { initial: getSearchText(group, name) })}
                style={styles.chip}
                testID={`${testID}.${group.field}.chip.${index}`}
              >
                <UiText style={styles.chipText}>{name}</UiText>
              </Pressable>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The entries from directors to tags are looked up by group.field, so their names must match the
 * fields in PEOPLE_GROUPS. Each one sets only display, which lets the theme decide group by group
 * what is shown.
 */
const styles = StyleKit.create({
  container: { paddingHorizontal: '$defaultPadding' },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: '$defaultPadding' },
  lines: { flex: 1, marginRight: '$defaultPadding' },
  line: { fontSize: '$fontSizeSm', marginBottom: '$defaultPadding / 4' },
  cover: { display: '$coverImageDisplay', borderRadius: '$tileBorderRadius' },
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginBottom: '$defaultPadding / 2',
  },
  groupTitle: {
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeSm',
    marginBottom: '$defaultPadding / 3',
  },
  chip: {
    backgroundColor: '$colorBgSecondary',
    borderRadius: 9999,
    paddingVertical: '$defaultPadding / 6',
    paddingHorizontal: '$defaultPadding / 2',
    marginRight: '$defaultPadding / 3',
    marginBottom: '$defaultPadding / 3',
  },
  chipText: { fontSize: '$fontSizeSm', color: '$colorFontPrimary' },
  directors: { display: '$detailTabBarMetadataDirectorsDisplay' },
  scriptwriters: { display: '$detailTabBarMetadataScriptwritersDisplay' },
  actors: { display: '$detailTabBarMetadataActorsDisplay' },
  producers: { display: '$detailTabBarMetadataProducersDisplay' },
  composers: { display: '$detailTabBarMetadataComposersDisplay' },
  presenters: { display: '$detailTabBarMetadataPresentersDisplay' },
  tags: { display: '$detailTabBarMetadataTagsDisplay' },
});
