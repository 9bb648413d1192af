// Shows a PDF document, page under page.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  uri: string;
  /** Called once the document has opened, with its number of pages. */
  onLoadComplete?: (pages: number) => void;
  /** Called when the document cannot be fetched or read. */
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PdfContract {
  PdfView(props: PdfViewProps): ReactNode;
}
