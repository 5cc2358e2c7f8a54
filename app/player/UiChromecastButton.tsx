export interface UiChromecastButtonProps {
  color?: string;
  size?: number;
}

// Interim: the cast button lands with casting; until then this build finds no cast devices, so
// there is nothing to press.
export default function UiChromecastButton(_props: UiChromecastButtonProps) {
  return null;
}
