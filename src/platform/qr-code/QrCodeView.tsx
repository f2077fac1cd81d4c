import QRCode from 'react-native-qrcode-svg';

export interface QrCodeViewProps {
  /** The text the code carries (encoded as UTF-8). */
  value: string;
  /** The side of the square, quiet zone included. */
  size: number;
  color?: string;
  backgroundColor?: string;
  /** Called when the text does not fit in a QR code. */
  onError?: (error: unknown) => void;
  testID?: string;
}

/** A QR code drawn with SVG, the same on the device and in the browser. */
export function QrCodeView({ value, size, color = '#000000', backgroundColor = '#ffffff', onError, testID }: QrCodeViewProps) {
  return <QRCode value={value} size={size} color={color} backgroundColor={backgroundColor} quietZone={Math.round(size / 20)} ecl="M" onError={onError} testID={testID} />;
}
