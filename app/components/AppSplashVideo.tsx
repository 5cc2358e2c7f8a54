// Interim: the intro movie lands with the start-up overlays; until then nothing lies over the app.
export default function AppSplashVideo() {
  return null;
}
