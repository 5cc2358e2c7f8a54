import { Dimensions, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { type Theme, variablesAt } from './themeValues';

// One resolved style, usable as a view, text or image style.
export type KitStyle = ViewStyle & TextStyle & ImageStyle;
export type KitSheet<T> = { [K in keyof T]: KitStyle };

// The app's style sheets over the extended style sheet library. The library caches every sheet
// per `$theme` and a second build with a known `$theme` hands back the cached result, so each
// build drops that cache: every sheet made so far resolves again from the new variables.
export const StyleKit = {
  create<T extends { [key: string]: unknown }>(styles: T): KitSheet<T> {
    return EStyleSheet.create(styles) as KitSheet<T>;
  },

  // The resolved value of one expression ("$defaultPadding / 2", "2rem") at the time of the call.
  value(expression: string | number, property?: string): string | number {
    return EStyleSheet.value(expression, property) as string | number;
  },

  // Min-width blocks are chosen here by the current window width, not by the library's media
  // query parser, so only plain variables ever reach it.
  build(theme: Theme): void {
    const variables = variablesAt(theme, Dimensions.get('window').width);
    EStyleSheet.clearCache();
    EStyleSheet.build(variables);
  },

  // The styles of entry `index` of `count`, with the sheet's ":first-child" (and the like) keys.
  child<T extends { [key: string]: unknown }>(
    styles: KitSheet<T>,
    name: keyof T & string,
    index: number,
    count: number,
  ): KitStyle | KitStyle[] {
    return EStyleSheet.child(styles, name, index, count) as KitStyle | KitStyle[];
  },
};
