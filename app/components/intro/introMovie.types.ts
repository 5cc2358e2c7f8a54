import type { ReactVideoSource } from 'react-native-video';

// What the splash takes from the intro movie, in the form each platform's player wants it.
export interface IntroMovie {
  INTRO_MOVIE: ReactVideoSource;
  INTRO_MUTED: boolean;
  INTRO_VIDEO_STYLE: Readonly<Record<string, string>>;
}
