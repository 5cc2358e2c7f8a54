/*
 * Draws fifty empty boxes in the shape of a grid, hidden from screen readers. The aspect passed in
 * decides both how many boxes share a row and how tall each one is.
 */
import { View } from 'react-native';

import { gridStyles } from './gridStyles';
import { getSectionAspect } from './sectionRules';
import { AspectRatio } from '../../lib/constants';

export interface UiGridPlaceholderProps {
  aspect?: string;
  testID?: string;
}

const BOXES = Array.from({ length: 50 }, (_, index) => index);

// Empty tiles in the grid's rows while its products load; they do not react to presses.
export default function UiGridPlaceholder({
  aspect = AspectRatio.ASPECT_16X9,
  testID = 'grid.placeholder',
}: UiGridPlaceholderProps) {
  const known = getSectionAspect(aspect);
  const perRow = known === AspectRatio.ASPECT_16X9 ? 2 : 3;
  // Each box gives up one percent of the width, leaving slack in the row: 49% at two per row,
  // about 32.3% at three.
  const box = {
    width: `${100 / perRow - 1}%` as const,
    aspectRatio: AspectRatio.resolve(known),
    marginBottom: '2%' as const,
  };
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={gridStyles.placeholder}
      testID={testID}
    >
      {BOXES.map((index) => (
        <View key={index} style={[gridStyles.placeholderBox, box]} testID={`${testID}.box`} />
      ))}
    </View>
  );
}
