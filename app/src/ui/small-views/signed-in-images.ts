import { urlsByPath } from './app-images';

/**
 * The built address of every picture under assets/images/ but the start road's, which the first page holds already
 * (the second pattern names them as `app-images.ts` does; its test finds a picture left out of both).
 */
export const signedInImageUrls = urlsByPath(
  import.meta.glob<string>(
    [
      '../../../assets/images/{*,exercise_category/*}.{svg,png}',
      '!../../../assets/images/{background_splash_screen.png,backward_arrow.svg,calendar_selection.svg,ellipse.svg,ellipse_primary.svg,error_image.svg,fail-icon.svg,fail.svg,flag_thailand_icon.svg,information.svg,light.svg,lumora_app.svg,lumora_splash_text.svg,no_network_image.svg,onboarding_doctor.svg,onboarding_fitness.svg,onboarding_food.svg,partner_institution_logo.svg,point.svg,success-icon.svg,target_icon.svg,telemed_powered_by.svg,watch.svg}',
    ],
    { eager: true, query: '?no-inline', import: 'default' },
  ),
);
