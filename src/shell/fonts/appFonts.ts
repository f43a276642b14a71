import { fontDefault } from '../theme/typography';

/**
 * The font file behind each family name the text presets use. The shipped files are Outfit
 * (SIL Open Font License, assets/fonts/OFL.txt), a geometric sans close to Gilroy; licensed Gilroy
 * files can be dropped into assets/fonts and named here instead.
 */
export const APP_FONTS = {
  [fontDefault.regular]: require('../../../assets/fonts/Outfit_400Regular.ttf'),
  [fontDefault.medium]: require('../../../assets/fonts/Outfit_500Medium.ttf'),
  [fontDefault.semiBold]: require('../../../assets/fonts/Outfit_600SemiBold.ttf'),
  [fontDefault.bold]: require('../../../assets/fonts/Outfit_700Bold.ttf'),
};
