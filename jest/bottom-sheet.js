// Hand mock of @gorhom/bottom-sheet: the sheet is a plain view carrying its props, its handle
// records the calls the screen makes, and `onChange` reports each move as the real sheet does.
const React = require('react');
const { ScrollView, View } = require('react-native');

const BottomSheet = React.forwardRef(function MockBottomSheet(props, ref) {
  const [index, setIndex] = React.useState(props.index ?? 0);
  React.useImperativeHandle(
    ref,
    () => ({
      snapToIndex: jest.fn((i) => {
        setIndex(i);
        props.onChange?.(i);
      }),
      close: jest.fn(() => {
        setIndex(-1);
        props.onChange?.(-1);
      }),
    }),
    [props],
  );
  return React.createElement(View, { testID: 'bottom-sheet', ...props, index }, props.children);
});

module.exports = {
  __esModule: true,
  default: BottomSheet,
  BottomSheetScrollView: ScrollView,
  BottomSheetView: View,
};
