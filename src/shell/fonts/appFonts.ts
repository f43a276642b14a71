import { fontFaces } from '../theme/typography';

/**
 * The font file behind each family name the text presets use. The shipped files are Outfit
 * (SIL Open Font License, assets/fonts/OFL.txt), a geometric sans close to Gilroy; licensed Gilroy
 * files can be dropped into assets/fonts and named here instead.
 */
export const APP_FONTS = {
  [fontFaces.regular]: require('../../../assets/fonts/Outfit_400Regular.ttf'),
  [fontFaces.medium]: require('../../../assets/fonts/Outfit_500Medium.ttf'),
  [fontFaces.semiBold]: require('../../../assets/fonts/Outfit_600SemiBold.ttf'),
  [fontFaces.bold]: require('../../../assets/fonts/Outfit_700Bold.ttf'),
};
