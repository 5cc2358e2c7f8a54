import { emitButtonClick } from '../../analytics/emitters';
import type { ProductRecord } from '../../data/records/fields';
import { isFields } from '../../lib/fields';
import { StyleKit } from '../../theme/styleKit';

// A detail button's input as a product; anything that is not an object reads as none.
export const asDetailProduct = (value: unknown): ProductRecord | undefined =>
  isFields(value) ? (value as ProductRecord) : undefined;

// The click report of the icon buttons, which have no title for the button to send.
export function emitDetailButtonClick(label: string): void {
  emitButtonClick(label);
}

export const detailButtonStyles = StyleKit.create({
  circle: {
    width: '2.28rem',
    height: '2.28rem',
    borderRadius: '1.14rem',
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
  // A notice, not an action: outlined and fully legible although it cannot be pressed.
  outlined: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: '$colorFontSecondary',
    opacity: 1,
  },
  outlinedTitle: { color: '$colorFontSecondary' },
});
