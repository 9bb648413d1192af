/*
 * Renders the phone's PdfView over a mocked react-native-pdf, then plays the library's load and
 * error events on the inner document element with openPdf and failPdf.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { failPdf, openPdf } from '../../native/mocks/react-native-pdf';
import { PdfView } from './pdf';

describe('the phone PDF viewer', () => {
  it('fetches the document over a checked connection and tells its pages', () => {
    const onLoadComplete = jest.fn();
    render(<PdfView uri="https://docs.example/a.pdf" onLoadComplete={onLoadComplete} testID="pdf" />);
    const document = screen.getByTestId('pdf-document');
    // toMatchObject leaves other props and source keys, such as cache, unchecked. An omitted
    // trustAllCerts would fail here, so false has to be passed outright.
    expect(document.props).toMatchObject({ source: { uri: 'https://docs.example/a.pdf' }, trustAllCerts: false });
    openPdf(document, 3);
    expect(onLoadComplete).toHaveBeenCalledWith(3);
  });

  it('tells a document that cannot be shown', () => {
    const onError = jest.fn();
    render(<PdfView uri="https://docs.example/a.pdf" onError={onError} testID="pdf" />);
    failPdf(screen.getByTestId('pdf-document'));
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
  });
});
