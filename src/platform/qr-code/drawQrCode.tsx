import QRCode from 'react-native-qrcode-svg';
import type { QrCodeViewProps } from './QrCodeView';

/** A QR code drawn with SVG, the same on the device and in the browser. */
export function QrCodeView({ value, size, color = '#000000', backgroundColor = '#ffffff', onError, testID }: QrCodeViewProps) {
  return <QRCode value={value} size={size} color={color} backgroundColor={backgroundColor} quietZone={Math.round(size / 20)} ecl="M" onError={onError} testID={testID} />;
}
