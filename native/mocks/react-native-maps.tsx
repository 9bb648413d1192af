// The system map, faked at its components: the map and each marker are plain views carrying their props, and a
// test taps the map, drags a marker or ends a pan through the callbacks the native map would call.
import { act } from '@testing-library/react-native';
import { jest } from '@jest/globals';
import type { ReactTestInstance } from 'react-test-renderer';

jest.mock('react-native-maps', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const FakeMap = React.forwardRef<unknown, object>(function FakeMap(props, ref) {
    React.useImperativeHandle(ref, () => ({
      animateCamera: jest.fn(),
      animateToRegion: jest.fn(),
      fitToCoordinates: jest.fn(),
    }));
    return React.createElement(View, props);
  });
  const FakeMarker = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    default: FakeMap,
    MapView: FakeMap,
    Marker: FakeMarker,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

type Position = { latitude: number; longitude: number };
const call = (view: ReactTestInstance, name: string, event: unknown) =>
  act(() => (view.props[name] as ((e: unknown) => void) | undefined)?.(event));

/** A tap on the map at a position. */
export const pressMap = (map: ReactTestInstance, at: Position) =>
  call(map, 'onPress', { nativeEvent: { coordinate: at, position: { x: 0, y: 0 } } });

/** A marker dragged and dropped at a position. */
export const dragMarker = (marker: ReactTestInstance, to: Position) =>
  call(marker, 'onDragEnd', { nativeEvent: { coordinate: to, position: { x: 0, y: 0 } } });

/** A pan or zoom that ended on a region. */
export const settleMap = (
  map: ReactTestInstance,
  region: Position & { latitudeDelta: number; longitudeDelta: number },
) => call(map, 'onRegionChangeComplete', region);

/** A tap on a marker. */
export const pressMarker = (marker: ReactTestInstance) => call(marker, 'onPress', { nativeEvent: {} });
