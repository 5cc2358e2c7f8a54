/*
 * Draws the agreements as rows of switches and turns each press into a complete new selection for
 * the host. It keeps no state: what is on comes from value, and toggleAll or toggleChoice computes
 * the array passed to onValueChanged. The row texts are HTML, shown as such and flattened to plain
 * text for the switch labels.
 */
import { View } from 'react-native';

import {
  type Agreement,
  type AgreementChoice,
  isAllChosen,
  isChosen,
  toggleAll,
  toggleChoice,
} from './agreementSelection';
import { $translate } from '../../data/i18n';
import { stripHtml } from '../../lib/htmlText';
import { StyleKit } from '../../theme/styleKit';
import UiSwitch from '../form/UiSwitch';
import UiHtmlView from '../text/UiHtmlView';
import UiText from '../text/UiText';

export interface UiAgreementsProps {
  /**
   * Ids serve as row keys and as part of the testIDs, so they must be unique within the list.
   */
  agreements: readonly Agreement[];
  /**
   * An agreement is on when its id is in here; the entry's own value field is not read.
   */
  value: readonly AgreementChoice[];
  /**
   * Gets the whole next selection, not the id that changed. With 2 chosen, pressing 1 gives [{ id:
   * 2 }, { id: 1 }]. The host has to pass it back as value for the list to show it.
   */
  onValueChanged: (selection: AgreementChoice[]) => void;
}

// A screen reader reads the agreement's own words.
const plainText = (html: string) => stripHtml(html, ' ').replace(/\s+/g, ' ').trim();

// One switch per agreement, with a select-all switch above them when there is more than one. The
// host holds the selection.
export default function UiAgreements({ agreements, value, onValueChanged }: UiAgreementsProps) {
  // Built once for both uses: the visible mark under the text and the end of the switch's spoken
  // label.
  const required = `(${$translate('AGREEMENTS_REQUIRED_FIELD')})`;
  return (
    <View testID="agreements">
      {agreements.length > 1 ? (
        <View style={styles.row}>
          <UiSwitch
            accessibilityLabel={$translate('AGREEMENTS_CHECK_ALL_TEXT')}
            onValueChange={() => onValueChanged(toggleAll(agreements, value))}
            testID="agreements.all"
            value={isAllChosen(agreements, value)}
          />
          <UiText style={[styles.text, styles.allText]}>{$translate('AGREEMENTS_CHECK_ALL_TEXT')}</UiText>
        </View>
      ) : null}
      {agreements.map((entry) => (
        <View key={String(entry.id)} style={styles.row} testID={`agreements.${entry.id}`}>
          <UiSwitch
            accessibilityLabel={
              entry.agreement.obligatory
                ? `${plainText(entry.content)} ${required}`
                : plainText(entry.content)
            }
            onValueChange={() => onValueChanged(toggleChoice(value, entry.id))}
            testID={`agreements.${entry.id}.switch`}
            value={isChosen(value, entry.id)}
          />
          <View style={styles.content}>
            <UiHtmlView source={{ html: entry.content }} textStyle={styles.text} />
            {entry.agreement.obligatory ? (
              <UiText style={[styles.text, styles.required]} testID={`agreements.${entry.id}.required`}>
                {required}
              </UiText>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * flex-start keeps a switch level with the top of a long agreement, and flex: 1 on the content
 * gives the text the width left beside it.
 */
const styles = StyleKit.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: '$defaultPadding / 2',
  },
  content: { flex: 1, marginLeft: '$defaultPadding' },
  text: { color: '$colorFontPrimary' },
  allText: { flex: 1, marginLeft: '$defaultPadding', fontFamily: '$fontFamilySemiBold' },
  required: { color: '$colorBrandPrimary' },
});
