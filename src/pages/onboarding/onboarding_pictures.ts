/** The bundled pictures of the onboarding, by asset name. */
export const onboardingPictures: Readonly<Record<string, number>> = {
  'assets/images/onboarding_1.svg': require('../../../assets/images/onboarding_1.svg'),
  'assets/images/onboarding_2.svg': require('../../../assets/images/onboarding_2.svg'),
  'assets/images/onboarding_3.svg': require('../../../assets/images/onboarding_3.svg'),
  'assets/images/arabic_logo.svg': require('../../../assets/images/arabic_logo.svg'),
  'assets/images/fav_date_type.svg': require('../../../assets/images/fav_date_type.svg'),
};
