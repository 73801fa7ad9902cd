import { Image, type ImageStyle, type StyleProp } from 'react-native';

const logo = require('./assets/logo.png');

/** The app's logo mark, square, `size` points wide. */
export function AppLogo({ size, style }: { size: number; style?: StyleProp<ImageStyle> }) {
  return <Image source={logo} style={[{ width: size, height: size }, style]} resizeMode="contain" accessibilityLabel="Brevola" />;
}
