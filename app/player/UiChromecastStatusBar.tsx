// Interim: the cast mini controller lands with casting; until then there is no cast session to show.
export default function UiChromecastStatusBar() {
  return null;
}
