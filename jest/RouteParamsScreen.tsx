import { Text, View } from 'react-native';

import { StyleKit } from '../app/theme/styleKit';

interface Props {
  route: { name: string; params?: object };
}

// Only what a test or a reader can check without the real screen: primitive values as they
// are, anything else (a product record, say) by its kind.
const describeValue = (value: unknown) =>
  value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value)
    ? String(value)
    : Array.isArray(value)
      ? '[list]'
      : `[${typeof value}]`;

// Any routed screen in navigation tests: the route's name and parameters.
export default function RouteParamsScreen({ route }: Props) {
  const params = Object.entries(route.params ?? {})
    .map(([key, value]) => `${key}=${describeValue(value)}`)
    .join(', ');
  return (
    <View style={styles.page} testID={`route.${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params} testID={`route.${route.name}.params`}>
        {params}
      </Text>
    </View>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, paddingTop: '$defaultPadding * 4', paddingHorizontal: '$defaultPadding' },
  name: { color: '$colorFontPrimary', fontSize: '$fontSizeLg' },
  params: { color: '$colorFontSecondary', paddingTop: '$defaultPadding / 2' },
});
