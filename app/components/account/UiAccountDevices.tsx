import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { accountListStyles as styles } from './accountListStyles';
import { dateFormat, $translate } from '../../data/i18n';
import { type Device, Devices } from '../../data/sdk/devices';
import UiText from '../text/UiText';
import UiLoader from '../UiLoader';

const DATE = 'YYYY-MM-DD HH:mm';
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const date = (value: unknown) => (typeof value === 'string' && value ? dateFormat(value, DATE) : '');

// The devices the subscriber has signed in on; the one in use is marked.
export default function UiAccountDevices() {
  const [devices, setDevices] = useState<Device[]>();

  useEffect(() => {
    let isMounted = true;
    const resource = new Devices();
    resource
      .fetchAll({}, { reset: true })
      .then(() => resource.collection.records)
      // No message: the list is only left empty.
      .catch(() => [])
      .then((records) => {
        if (isMounted) setDevices(records);
      });
    return () => {
      isMounted = false;
    };
  }, []);

  if (!devices) return <UiLoader />;

  return (
    <ScrollView style={styles.page} testID="account.devices">
      {devices.map((device, index) => (
        <View key={`${text(device.id)}.${index}`} style={styles.row} testID={`account.devices.${index}`}>
          <View>
            <UiText style={styles.title}>{text(device.type)}</UiText>
            <UiText
              style={styles.dimmed}
            >{`${$translate('COMMON_ADDED')}: ${date(device.createdAt)}`}</UiText>
          </View>
          <View style={styles.end}>
            {device.active === true ? <UiText style={styles.brand}>{$translate('COMMON_NOW')}</UiText> : null}
            <UiText style={styles.dimmed}>{`${$translate('COMMON_RECENTLY_LOGGED')}:`}</UiText>
            <UiText style={styles.dimmed}>{date(device.lastLoggedAt)}</UiText>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}
