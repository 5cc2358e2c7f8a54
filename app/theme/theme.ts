import { StyleKit } from './styleKit';
import { copyTheme, sanitizeTheme, type Theme } from './themeValues';

const palette = {
  $balticSeaDarker: '#1E1D23',
  $black: '#000000',
  $charade: '#2b2b33',
  $coralRed: '#ff3a48',
  $cardinal: '#C71F2E',
  $cornflowerBlue: '#4285f4',
  $dustyGray: '#959595',
  $elephant: '#0F373F',
  $frenchPass: '#bdf3fc',
  $gallery: '#eeeeee',
  $green: '#00FF23',
  $havelockBlue: '#448BD6',
  $indigo: '#3c5ac5',
  $mediumTurquoise: '#55d3b9',
  $mineShaft: '#333333',
  $monza: '#cb0017',
  $osloGray: '#929497',
  $pearl: '#f8f8fa',
  $pictonBlue: '#4dc4e9',
  $plantation: '#223a3b',
  $pumpkin: '#ff7417',
  $sanMarino: '#4252a0',
  $silverChalice: '#a9a9a9',
  $sirocco: '#727e81',
  // Eight digits: a colour with transparency.
  $tiara: '#cbd1d17f',
  $trout: '#4b4e59',
  $torchRed: '#F71D2D',
  $tuna: '#343435',
  $valencia: '#d54e4d',
  $whisper: '#eeeeee',
  $white: '#ffffff',
  $whiteApprox: '#fefefe',
};

// Files of the Lato typeface packaged with the app.
const fonts = {
  $fontFamilyLight: 'Lato-Light',
  $fontFamilyRegular: 'Lato-Regular',
  $fontFamilySemiBold: 'Lato-Bold',
  $fontFamilyBold: 'Lato-Bold',
  $fontFamilyBlack: 'Lato-Black',
  $fontSize: '1rem',
  $fontSizeXs: '0.7rem',
  $fontSizeSm: '0.9rem',
  $fontSizeMd: '1.2rem',
  $fontSizeLg: '1.5rem',
  $fontSizeXl: '2rem',
  $fontSizeXXl: '2.5rem',
};

// An empty image variable means no image.
const semantic = {
  // general
  $fontFamily: '$fontFamilyRegular',
  $colorBgPrimary: '#000000',
  $colorBgSecondary: '$pearl',
  $colorBrandPrimary: '#388CFF',
  $colorBrandSecondary: '$mediumTurquoise',
  $colorFontPrimary: '$plantation',
  $colorFontSecondary: '$sirocco',
  $colorFontTertiary: '$pumpkin',
  $colorLinesPrimary: '$sirocco',
  $colorLinesSecondary: '$whisper',
  $colorError: '$coralRed',
  $colorSuccess: '$green',
  $advisoryColor: '$osloGray',
  // background images
  $appDefaultBackgroundImage: '',
  $appLogoBackgroundImage: '',
  $errorBackgroundImage: '',
  $offlineBackgroundImage: '',
  $noImageBackgroundImage: '',
  // menus and status bar
  $appBottomMenuBackgroundColor: '$white',
  $appBottomMenuBorderTopColor: 'transparent',
  $appBottomMenuBorderTopWidth: 0,
  $appBottomMenuLinkColor: '$sirocco',
  $appBottomMenuLinkColorActive: '$coralRed',
  $liveBottomMenuLinkColorActive: '$cardinal',
  $appBottomMenuLinkColorAwarded: '$plantation',
  $appBottomMenuTextTextTransform: 'none',
  $appMenuTextTransform: 'none',
  $appStatusBarStyle: 'light-content',
  $headlineTextTransform: 'none',
  $homeIconColor: '$white',
  $homeStatusBarStyle: 'light-content',
  $liveHeadlineIconColor: '$cardinal',
  $modalHeadlineTextTransform: 'none',
  $navbarGradientColor: '$black',
  $subscriberHeadlineTextTransform: 'none',
  // badges and banners
  $badgeIconDisplay: 'flex',
  $badgeTextTextTransform: 'none',
  $bannerDotColor: '$plantation',
  $bannerDetailsColor: '$plantation',
  $bannerDetailsGradientColor: '#000000',
  // buttons
  $buttonBackgroundColor: 'transparent',
  $buttonBackSize: '2.75rem',
  $buttonBorderColor: '$sirocco',
  $buttonBorderRadius: '0.25rem',
  $buttonColor: '$plantation',
  $buttonIconColor: '$coralRed',
  $buttonPrimaryColor: '$white',
  $buttonPrimaryGradientColorTop: '$indigo',
  $buttonPrimaryGradientColorBottom: '$pictonBlue',
  $buttonLiveGradientColorTop: '$cardinal',
  $buttonLiveGradientColorBottom: '$torchRed',
  $buttonPrimaryIconColor: '$white',
  $buttonSecondaryBackgroundColor: '$tuna',
  // catalog, cast, contact form
  $catalogBubbleBackgroundColor: '$pearl',
  $catalogHeadlineModalFiltersDisplay: 'flex',
  $catalogHeadlineModalFiltersForYouDisplay: 'flex',
  $catalogHeadlineModalFiltersSoonDisplay: 'flex',
  $catalogHeadlineModalFilters4kDisplay: 'flex',
  $chromecastButtonColor: '$plantation',
  $chromecastButtonColorConnected: '$coralRed',
  $chromecastModalOverlayColor: '$black',
  $contactFormBackgroundColor: '$pearl',
  // detail and metadata
  $detailTabBarMetadataDirectorsDisplay: 'flex',
  $detailTabBarMetadataScriptwritersDisplay: 'flex',
  $detailTabBarMetadataActorsDisplay: 'flex',
  $detailTabBarMetadataProducersDisplay: 'flex',
  $detailTabBarMetadataComposersDisplay: 'flex',
  $detailTabBarMetadataPresentersDisplay: 'flex',
  $detailTabBarMetadataTagsDisplay: 'flex',
  $detailTabBarRecordsElementBackgroundColor: '$gallery',
  $detailGradientColor: '$black',
  $detailProgressBarBackgroundColor: '$white',
  $metadataLeadColor: '$plantation',
  $metadataSubtitleColor: '$plantation',
  $metadataTitleColor: '$plantation',
  $metadataSeparatorBackgroundColor: '$white',
  $metadataEmissionScheduleBackgroundColor: '$white',
  $metadataEmissionScheduleDotBackgroundColor: '$torchRed',
  // player
  $playerBackgroundColor: '$black',
  $playerColor: '$white',
  $playerCurrentTimeColor: '$white',
  $playerTitleColor: '$white',
  $playerSubtitleColor: '$dustyGray',
  $playerInactiveColor: '$sirocco',
  $playerProgressColor: '$trout',
  $playerProgressColorBuffered: '$sirocco',
  $playerProgressColorCurrent: '$white',
  $playerProgressColorThumb: '$whiteApprox',
  $playerSettingsBackgroundColor: '$black',
  $playerSettingsActiveColor: '$white',
  $playerSettingsColor: '$dustyGray',
  $playerSettingsInactiveColor: '$dustyGray',
  $playerSettingsActiveIconColor: '$havelockBlue',
  // tiles
  $tileComposedTitleColor: '$white',
  $tileBackgroundColor: '$charade',
  $tileBadgeBackgroundColor: '#000000',
  // Light on the black badge, as every other badge text is (dark teal on black cannot be read).
  $tileBadgeColor: '$pearl',
  $tileBadgeLastBellBackgroundColor: '$pumpkin',
  $tileBadgeLastBellColor: '$pearl',
  $tileBadgePpvBackgroundColor: '$coralRed',
  $tileBadgePpvColor: '$pearl',
  $tileBadgePremiereBackgroundColor: '$coralRed',
  $tileBadgePremiereColor: '$pearl',
  $tileBadgeScheduleBackgroundColor: '$black',
  $tileBadgeSoonBackgroundColor: '$mediumTurquoise',
  $tileBadgeSoonColor: '$pearl',
  $tileBorderRadius: '0.5rem',
  $tileBorderColor: 'transparent',
  $tileBorderWidth: 0,
  $tileLiveGradientColor: '$black',
  $tileProgressBarBackgroundColor: '$black',
  $tileSkeletonTextBackgroundColor: '$sirocco',
  // Follows the skin's font colour: a light skin's page would hide white genre lines.
  $tileTextSubtitleColor: '$colorFontPrimary',
  $tileTextTransform: 'none',
  // top tab bar and progress bars
  $topTabBarActiveTintColor: '$coralRed',
  $topTabBarTintColor: '$sirocco',
  $topTabBarIconActiveColor: '$coralRed',
  $topTabBarIconColor: '$sirocco',
  $topTabBarIndicatorBackgroundColor: '$coralRed',
  $topTabBarIndicatorBorderBottomColor: '$coralRed',
  $progressBarBackgroundColor: '$elephant',
  $progressBarBackgroundColorCurrent: '$havelockBlue',
  $progressBarLiveBackgroundColorCurrent: '$torchRed',
  // other
  $profilesAddIconColor: '$white',
  $coverImageDisplay: 'flex',
  $signUserTextMarginBottom: 0,
  $notLoggedUserBackground: '$havelockBlue',
};

// Every rem size grows with the window: the widest block the window reaches wins.
const sizes = {
  $rem: 12,
  $defaultPadding: 12,
  '@media (min-width: 360)': { $rem: 14, $defaultPadding: 16 },
  '@media (min-width: 480)': { $rem: 16, $defaultPadding: 20 },
  '@media (min-width: 768)': { $rem: 18, $defaultPadding: 24 },
};

export const ThemeDefaults: Readonly<Theme> = Object.freeze({
  $theme: 'default',
  ...palette,
  ...fonts,
  ...semantic,
  ...sizes,
});

let current: Theme = copyTheme(ThemeDefaults);

// The theme in force (the player hands it to the native player as its skin).
export function getStyles(): Readonly<Theme> {
  return current;
}

function apply(theme: Theme): void {
  current = theme;
  StyleKit.build(current);
}

// A skin always starts from the defaults. Variables that fail their check are left out; should
// the rebuild itself fail on the skin, the defaults are built instead.
export function setStyles(variables: unknown): void {
  const { theme, dropped } = sanitizeTheme(variables, ThemeDefaults);
  if (dropped.length) console.warn('theme: skin variables dropped', dropped.join(', '));
  try {
    apply(theme);
  } catch (error) {
    console.warn('theme: skin not applied, defaults kept', error instanceof Error ? error.message : error);
    apply(copyTheme(ThemeDefaults));
  }
}

export const BoxShadowStyle = {
  elevation: '$defaultPadding / 4',
  shadowColor: '$colorFontPrimary',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
} as const;

export const AbsolutelyPositionedStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
} as const;

StyleKit.build(current);
