import { emitButtonClick } from '../analytics/emitters';

// A top tab's options: its route name is fixed elsewhere, the translated title is only its label.
export const topTabOptions = (title: string, testID: string, extra: object = {}) => ({
  title,
  tabBarLabel: title,
  tabBarAccessibilityLabel: title,
  tabBarButtonTestID: testID,
  ...extra,
});

// Reports each change of the shown tab by its title. With `initial`, showing that tab first
// reports nothing; without it, the first tab shown is reported too. Coming back to the same tab
// reports nothing.
export function reportTabChanges(initial?: string): (name: string, title: string) => void {
  let shown = initial;
  return (name, title) => {
    if (name === shown) return;
    shown = name;
    emitButtonClick(title);
  };
}
