import type { ImageSourcePropType } from 'react-native';

/** Asks for pictures ahead of drawing them. The phone's are packaged with the app: nothing to ask. */
export function askForPictures(_sources: ImageSourcePropType[]): void {}
