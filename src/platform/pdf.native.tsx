// Phone PDF viewer: the system's PDF drawing, pages one under the other, fetched over a checked connection.
import Pdf from 'react-native-pdf';
import { StyleSheet, View } from 'react-native';
import { logger } from './logger';
import type { PdfContract, PdfViewProps } from './pdf.contract';

export type * from './pdf.contract';

export function PdfView({ uri, onLoadComplete, onError, style, testID }: PdfViewProps) {
  return (
    <View testID={testID} style={[styles.frame, style]}>
      <Pdf
        source={{ uri, cache: true }}
        // the library trusts any certificate unless told not to
        trustAllCerts={false}
        style={styles.document}
        onLoadComplete={(pages) => onLoadComplete?.(pages)}
        onError={(error) => {
          logger.warn('PDF could not be shown', error instanceof Error ? error.message : String(error));
          onError?.(error);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#e5e5e5' },
  document: { flex: 1, backgroundColor: '#e5e5e5' },
});

export const pdf = { PdfView } satisfies PdfContract;
