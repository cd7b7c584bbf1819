/** The bundled pictures of the onboarding, by asset name. */
const onboardingPictures: Readonly<Record<string, number>> = {
  'assets/images/onboarding_1.svg': require('../../../assets/images/onboarding_1.svg'),
  'assets/images/onboarding_2.svg': require('../../../assets/images/onboarding_2.svg'),
  'assets/images/onboarding_3.svg': require('../../../assets/images/onboarding_3.svg'),
  'assets/images/arabic_logo.svg': require('../../../assets/images/arabic_logo.svg'),
  'assets/images/fav_date_type.svg': require('../../../assets/images/fav_date_type.svg'),
};

/** Their dark forms: the light panels of the pictures would glare on the dark screens. */
const darkPictures: Readonly<Record<string, number>> = {
  'assets/images/onboarding_1.svg': require('../../../assets/images/onboarding_1_dark.svg'),
  'assets/images/onboarding_2.svg': require('../../../assets/images/onboarding_2_dark.svg'),
  'assets/images/onboarding_3.svg': require('../../../assets/images/onboarding_3_dark.svg'),
  'assets/images/fav_date_type.svg': require('../../../assets/images/fav_date_type_dark.svg'),
};

/** The picture of an asset name in the theme shown. */
export function onboardingPicture(name: string, dark: boolean): number | undefined {
  return (dark ? darkPictures[name] : undefined) ?? onboardingPictures[name];
}
