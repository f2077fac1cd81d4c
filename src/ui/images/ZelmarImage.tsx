import { ImageFromNetwork } from './ImageFromNetwork';

export interface ZelmarImageProps {
  side: number;
  uri?: string | null;
  /** Decode height; default the side rounded down. */
  decodeSize?: number;
  testID?: string;
}

/** A square thumbnail with corner radius 10. */
export function ZelmarImage({ side, uri, decodeSize, testID }: ZelmarImageProps) {
  return (
    <ImageFromNetwork
      uri={uri}
      fit="cover"
      decodeHeight={decodeSize ?? Math.floor(side)}
      style={{ width: side, height: side, borderRadius: 10 }}
      testID={testID}
    />
  );
}
