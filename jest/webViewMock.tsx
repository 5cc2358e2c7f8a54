// The web view has no native module under Jest: a plain view in its place, loading nothing. Tests
// that drive a page's addresses mock the module themselves.
import { View, type ViewProps } from 'react-native';

function WebView({ testID, style }: ViewProps) {
  return <View style={style} testID={testID} />;
}

export const webViewMock = { __esModule: true, WebView, default: WebView };
