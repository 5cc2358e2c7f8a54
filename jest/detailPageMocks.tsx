// Stand-ins for the parts of a detail page, for tests of the pages themselves: the header names
// the product and channel it was given, the container only holds its children, the rest draws
// nothing.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

export function MockTopWrapper({
  product,
  channel,
}: {
  product?: { title?: string };
  channel?: { id?: unknown };
}) {
  return <Text testID="top">{`${product?.title} on ${String(channel?.id)}`}</Text>;
}

export function MockContainer({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}

export const MockNothing = () => null;
