export { WheelPickerView } from './WheelPicker';
