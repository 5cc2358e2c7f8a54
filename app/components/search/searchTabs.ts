import { SEARCH_GROUPS, type SearchGroup } from './searchGroups';
import { $translate } from '../../data/i18n';
import { Sections } from '../../data/lists/Sections';
import type { Section } from '../../data/records/Section';
import { recordsOf } from '../sections/sectionRules';

export interface SearchTab {
  group: SearchGroup;
  // The group's label and its number of records: "Filmy (3)".
  title: string;
  // Holds the group's section alone.
  resource: Sections;
}

// One tab per group that found something, in the groups' order.
export function getSearchTabs(sections: Sections | undefined): SearchTab[] {
  const records: readonly Section[] = sections?.records ?? [];
  return SEARCH_GROUPS.flatMap((group, index) => {
    const section = records[index];
    const count = section ? recordsOf(section).length : 0;
    if (!count) return [];
    const resource = new Sections();
    resource.collection.reset([section]);
    return [{ group, title: `${$translate(group.labelKey)} (${count})`, resource }];
  });
}
