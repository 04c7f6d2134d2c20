import { Dimensions, PixelRatio } from 'react-native';

const windowSize = Dimensions.get('window');

// Read once at load; hairlines and layouts do not follow later window changes.
export const Screen = {
  width: windowSize.width,
  height: windowSize.height,
  onePixel: 1 / (PixelRatio.get() || 1),
};
