// react-native-maps without its native views: the map renders its markers as plain views
// (their position written out, a press calling the marker's own handler) and records every
// camera fit the screen asks for.
import { forwardRef, useEffect, useImperativeHandle, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

type LatLng = { latitude: number; longitude: number };

/** One fit as the screen asked for it. */
export type RecordedFit = { coordinates: LatLng[]; options: unknown };

/** The fits asked of any fake map, in order; cleared by `reset`. */
export const mapFake = {
  fits: [] as RecordedFit[],
  /** How many times a map was put on screen. */
  mounts: 0,
  /** How many marker commits left tracksViewChanges on (the native marker then redraws its bitmap continually). */
  trackingMarkers: 0,
  reset() {
    this.fits.length = 0;
    this.mounts = 0;
    this.trackingMarkers = 0;
  },
};

type MapProps = { children?: ReactNode; testID?: string; initialRegion?: unknown };

const MapView = forwardRef<{ fitToCoordinates: (c: LatLng[], o: unknown) => void }, MapProps>(function MapView({ children, testID }, ref) {
  useImperativeHandle(ref, () => {
    mapFake.mounts += 1;
    return { fitToCoordinates: (coordinates, options) => mapFake.fits.push({ coordinates, options }) };
  }, []);
  return <View testID={testID}>{children}</View>;
});

type MarkerProps = { coordinate: LatLng; title?: string; description?: string; onPress?: () => void; tracksViewChanges?: boolean; children?: ReactNode };

function Marker({ coordinate, title, description, onPress, tracksViewChanges = true, children }: MarkerProps) {
  useEffect(() => {
    if (tracksViewChanges) mapFake.trackingMarkers += 1;
  });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} testID="map-marker">
      <Text testID="map-marker-at">{`${coordinate.latitude},${coordinate.longitude}`}</Text>
      <Text>{description}</Text>
      {children}
    </Pressable>
  );
}

/** The module shape of react-native-maps, for jest.mock. */
export const mapsModule = { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
