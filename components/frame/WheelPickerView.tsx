import { lazyPart } from './lazyPart';

// The wheel library loads with the first modal that turns a wheel, not with the app.
export const WheelPickerView = lazyPart(() =>
  import('./WheelPicker').then((module) => module.WheelPickerView),
);
