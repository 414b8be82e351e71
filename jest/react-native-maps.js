// Hand mock of react-native-maps: every map part is a plain view carrying its props, so tests
// can read them and fire the map's events; the camera calls are jest functions on the handle.
const React = require('react');
const { View } = require('react-native');

const handles = [];

const MapView = React.forwardRef(function MockMapView(props, ref) {
  const handle = React.useRef(null);
  if (!handle.current) {
    handle.current = {
      fitToCoordinates: jest.fn(),
      animateToRegion: jest.fn(),
      animateCamera: jest.fn(),
    };
    handles.push(handle.current);
  }
  React.useImperativeHandle(ref, () => handle.current, []);
  return React.createElement(View, { testID: 'native-map', ...props });
});

const part = (name) => {
  const Part = (props) => React.createElement(View, { testID: `native-${name}`, ...props });
  Part.displayName = `Mock${name}`;
  return Part;
};

const Marker = part('marker');
const Polyline = part('polyline');
const Circle = part('circle');

module.exports = {
  __esModule: true,
  default: MapView,
  MapView,
  Marker,
  MapMarker: Marker,
  Polyline,
  MapPolyline: Polyline,
  Circle,
  MapCircle: Circle,
  PROVIDER_GOOGLE: 'google',
  PROVIDER_DEFAULT: undefined,
  /** The handle of the latest map drawn. */
  __lastMapHandle: () => handles[handles.length - 1],
};
