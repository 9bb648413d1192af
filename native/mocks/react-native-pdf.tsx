// The PDF viewer, faked at its component: a plain view carrying its props; a test opens or fails the document.
import { act } from '@testing-library/react-native';
import { jest } from '@jest/globals';
import type { ReactTestInstance } from 'react-test-renderer';

jest.mock('react-native-pdf', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const FakePdf = (props: object) => React.createElement(View, { ...props, testID: 'pdf-document' });
  return { __esModule: true, default: FakePdf };
});

/** The document under a viewer opens with this many pages. */
export function openPdf(document: ReactTestInstance, pages: number) {
  act(() => (document.props.onLoadComplete as (n: number, path: string) => void)(pages, '/cache/doc.pdf'));
}

/** The document under a viewer cannot be fetched or read. */
export function failPdf(document: ReactTestInstance, error = new Error('Load pdf failed')) {
  act(() => (document.props.onError as (e: Error) => void)(error));
}
