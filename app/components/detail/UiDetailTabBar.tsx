import { useState } from 'react';

import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import type { Season } from '../../data/records/Season';
import { ProductType } from '../../lib/constants';
import { fieldsOf } from '../../lib/fields';
import UiTopTabBar, { createMaterialTopTabNavigator } from '../UiTopTabBar';
import UiDetailTabDetails from './UiDetailTabDetails';
import UiDetailTabEpisodes from './UiDetailTabEpisodes';
import UiDetailTabRecommended from './UiDetailTabRecommended';
import { reportTabChanges, topTabOptions } from '../topTabs';

export interface UiDetailTabBarProps {
  product: ProductFields;
  // A serial's seasons; without them (or with none in them) there is no episodes tab.
  seasons?: { records?: readonly Season[] } | null;
  seasonId?: unknown;
  channel?: ProductFields;
}

const Tab = createMaterialTopTabNavigator();

// Route names of the tabs. Titles are translations and may be alike, so they only label the tabs.
export const DetailTab = {
  EPISODES: 'DETAIL_TAB_EPISODES',
  DETAILS: 'DETAIL_TAB_DETAILS',
  RECOMMENDED: 'DETAIL_TAB_RECOMMENDED',
} as const;

const hasSeasons = (seasons: UiDetailTabBarProps['seasons']) => {
  const records = fieldsOf(seasons).records;
  return Array.isArray(records) && records.length > 0;
};

// The top tabs under a detail page's buttons: the episodes of a serial, the details, and the
// recommendations.
export default function UiDetailTabBar({ product, seasons, seasonId, channel }: UiDetailTabBarProps) {
  const withEpisodes = hasSeasons(seasons);
  const withRecommended = fieldsOf(product).type !== ProductType.N_PVR;
  const initial = withEpisodes ? DetailTab.EPISODES : DetailTab.DETAILS;
  const [onTabShown] = useState(() => reportTabChanges(initial));
  const listeners = (name: string, title: string) => ({ focus: () => onTabShown(name, title) });

  const episodesTitle = $translate('COMMON_EPISODES');
  const detailsTitle = $translate('COMMON_DETAILS');
  const recommendedTitle = $translate('COMMON_RECOMMENDED');

  return (
    <UiTopTabBar tab={Tab}>
      {withEpisodes ? (
        <Tab.Screen
          listeners={listeners(DetailTab.EPISODES, episodesTitle)}
          name={DetailTab.EPISODES}
          options={topTabOptions(episodesTitle, 'detail.tab.episodes')}
        >
          {() => <UiDetailTabEpisodes product={product} seasonId={seasonId} seasons={seasons} />}
        </Tab.Screen>
      ) : null}
      <Tab.Screen
        listeners={listeners(DetailTab.DETAILS, detailsTitle)}
        name={DetailTab.DETAILS}
        options={topTabOptions(detailsTitle, 'detail.tab.details')}
      >
        {() => <UiDetailTabDetails channel={channel} product={product} />}
      </Tab.Screen>
      {withRecommended ? (
        <Tab.Screen
          listeners={listeners(DetailTab.RECOMMENDED, recommendedTitle)}
          name={DetailTab.RECOMMENDED}
          options={topTabOptions(recommendedTitle, 'detail.tab.recommended')}
        >
          {() => <UiDetailTabRecommended channel={channel} product={product} />}
        </Tab.Screen>
      ) : null}
    </UiTopTabBar>
  );
}
