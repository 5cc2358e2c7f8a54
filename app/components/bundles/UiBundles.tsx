/*
 * Loads the bundles once on mount and shows a loader until the request ends, then a card for each
 * record. Success and failure both finish in the same state update, so a failed request shows an
 * empty list, not an endless loader.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { Bundles } from '../../data/lists/Bundles';
import type { Bundle } from '../../data/records/Bundle';
import { describeRequestError } from '../../data/sdk';
import { idPart } from '../sections/sectionRules';
import UiFlatlist from '../UiFlatlist';
import UiLoader from '../UiLoader';
import UiBundle from './UiBundle';

export interface UiBundlesProps {
  testID?: string;
}

// Every bundle of the portal as a card, in the portal's order; a list that fails to load is empty.
export default function UiBundles({ testID = 'bundles' }: UiBundlesProps) {
  // Undefined means still loading; an empty array means loaded with nothing to show.
  const [bundles, setBundles] = useState<readonly Bundle[]>();

  useEffect(() => {
    let isMounted = true;
    new Bundles()
      .fetchAll({}, { reset: true })
      .catch((error: unknown) => {
        // The catch stands before the then, so its empty array flows on as the result and ends the
        // loading state.
        console.warn('bundles: not loaded', describeRequestError(error));
        return [];
      })
      .then((records) => {
        // An answer that arrives after unmounting is dropped here.
        if (isMounted) setBundles([...records]);
      });
    return () => {
      isMounted = false;
    };
  }, []);

  const renderItem = useCallback<ListRenderItem<Bundle>>(
    ({ item }) => <UiBundle bundle={item} testID={`${testID}.bundle.${idPart(item.id)}`} />,
    [testID],
  );

  if (!bundles) return <UiLoader />;
  return <UiFlatlist data={bundles} renderItem={renderItem} testID={`${testID}.list`} />;
}
