/*
 * Renders the phone map over the mocked native map library, then checks the props that reach the
 * library's map and markers and the callbacks that come back. The gesture helpers take a rendered
 * element and, where needed, the position or region the gesture ends at. Elements are found by ids
 * the map derives from its own testID: "m" gives "m-pin" for the pin and "m-marker-0" onwards for
 * the markers.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { dragMarker, pressMap, pressMarker, settleMap } from '../../native/mocks/react-native-maps';
import { MapView, type Region } from './map';
import { settings } from './settings';

const kuwait: Region = { latitude: 29.3759, longitude: 47.9774, latitudeDelta: 0.4, longitudeDelta: 0.4 };
const gulfRoad = { latitude: 29.39, longitude: 48.0 };

describe('the phone map', () => {
  it('shows the starting region on the system map, and keeps it when the prop changes', () => {
    const { rerender } = render(<MapView initialRegion={kuwait} testID="m" />);
    expect(screen.getByTestId('m').props.initialRegion).toEqual(kuwait);
    // An undefined provider leaves the choice to the library, which means Apple's map on iOS.
    // Reading the same setting as the map keeps the check right on either platform.
    expect(screen.getByTestId('m').props.provider).toBe(settings.isIOS ? undefined : 'google');
    rerender(<MapView initialRegion={{ ...kuwait, latitude: 10 }} testID="m" />);
    expect(screen.getByTestId('m').props.initialRegion).toEqual(kuwait);
  });

  it('moves the pin where it is dropped or where the map is tapped, and tells the host', () => {
    const onPinMove = jest.fn();
    render(<MapView initialRegion={kuwait} pin={kuwait} onPinMove={onPinMove} testID="m" />);
    dragMarker(screen.getByTestId('m-pin'), gulfRoad);
    expect(onPinMove).toHaveBeenLastCalledWith(gulfRoad);
    // The host passes no new pin after the drop, so this coordinate has to come from the state the
    // map keeps itself.
    expect(screen.getByTestId('m-pin').props.coordinate).toEqual(gulfRoad);
    pressMap(screen.getByTestId('m'), { latitude: 29.1, longitude: 47.5 });
    expect(onPinMove).toHaveBeenLastCalledWith({ latitude: 29.1, longitude: 47.5 });
    expect(screen.getByTestId('m-pin').props.coordinate).toEqual({ latitude: 29.1, longitude: 47.5 });
  });

  it('draws the markers with their content standing on their position, and only pressable ones take taps', () => {
    const onPress = jest.fn();
    render(
      <MapView
        initialRegion={kuwait}
        markers={[
          { key: 'a', ...gulfRoad, title: 'Branch A', onPress, content: <Text>A</Text> },
          { key: 'b', ...kuwait },
        ]}
        testID="m"
      />,
    );
    // Marker ids count by place in the array, not by key: key 'a' is found as m-marker-0.
    const [a, b] = [screen.getByTestId('m-marker-0'), screen.getByTestId('m-marker-1')];
    expect(a.props).toMatchObject({
      coordinate: gulfRoad,
      title: 'Branch A',
      anchor: { x: 0.5, y: 1 },
      tappable: true,
    });
    expect(screen.getByText('A')).toBeTruthy();
    expect(b.props.tappable).toBe(false);
    pressMarker(a);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports each pan or zoom once it has ended', () => {
    const onRegionChangeComplete = jest.fn();
    render(<MapView initialRegion={kuwait} onRegionChangeComplete={onRegionChangeComplete} testID="m" />);
    settleMap(screen.getByTestId('m'), { ...gulfRoad, latitudeDelta: 0.1, longitudeDelta: 0.1 });
    expect(onRegionChangeComplete).toHaveBeenCalledWith({ ...gulfRoad, latitudeDelta: 0.1, longitudeDelta: 0.1 });
  });

  it('draws no zoom buttons on a map that does not zoom', () => {
    render(<MapView initialRegion={kuwait} zoomEnabled={false} testID="m" />);
    // The buttons default to on, but the map joins them with zoomEnabled, so false && true reaches
    // the library as false.
    expect(screen.getByTestId('m').props).toMatchObject({ zoomEnabled: false, zoomControlEnabled: false });
  });
});
