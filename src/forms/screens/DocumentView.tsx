// The content of the document viewers: the PDF viewer or the web view, as the viewer choice says.
import { StyleSheet } from 'react-native';
import { _View, _WebView } from '../../components';
import { PdfView } from '../../platform/pdf';
import type { ViewerChoice } from './viewer';

export interface DocumentViewProps {
  choice: ViewerChoice;
  /** Called once the document has loaded or failed to load. */
  onLoadEnd: () => void;
  testID: string;
}

export function DocumentView({ choice, onLoadEnd, testID }: DocumentViewProps) {
  if (choice.kind === 'pdf') {
    return (
      <_View flex={1} testID={`${testID}-pdf`}>
        <PdfView
          uri={choice.uri}
          onLoadComplete={onLoadEnd}
          onError={onLoadEnd}
          style={styles.fill}
          testID={`${testID}-pdf-view`}
        />
      </_View>
    );
  }
  if (choice.kind === 'web') {
    return (
      <_View flex={1} testID={`${testID}-web`}>
        <_WebView
          url={choice.uri}
          onLoad={onLoadEnd}
          _onNavigationStateChange={() => undefined}
          testID={`${testID}-web-view`}
        />
      </_View>
    );
  }
  return <_View flex={1} testID={`${testID}-empty`} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
