import type { ImageSourcePropType } from 'react-native';

/** The pictures of the More pages, shipped with the app. */
export const moreImages = {
  /** The main colour of the header pictures, drawn under them until (or unless) they load. */
  headerBackdrop: '#3A70B3',
  pinCodeBackground: require('../../../../assets/images/more_screen_images/pin_code_background.png') as ImageSourcePropType,
  digitalCardBackground: require('../../../../assets/images/more_screen_images/digital_card_background.png') as ImageSourcePropType,
  pinCodeHelp: {
    pin_code_kodra: [
      require('../../../../assets/images/more_screen_images/pin_code_kodra_1.png') as ImageSourcePropType,
      require('../../../../assets/images/more_screen_images/pin_code_kodra_2.png') as ImageSourcePropType,
    ],
    pin_code_vls: [
      require('../../../../assets/images/more_screen_images/pin_code_vls_1.png') as ImageSourcePropType,
      require('../../../../assets/images/more_screen_images/pin_code_vls_2.png') as ImageSourcePropType,
      require('../../../../assets/images/more_screen_images/pin_code_vls_3.png') as ImageSourcePropType,
    ],
  } as Readonly<Record<string, readonly ImageSourcePropType[]>>,
} as const;

/** The help pictures "<name>_1" to "<name>_<count>". */
export function pinCodeHelpPictures(name: string, count: number): readonly ImageSourcePropType[] {
  return (moreImages.pinCodeHelp[name] ?? []).slice(0, count);
}
