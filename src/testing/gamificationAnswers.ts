/** A valid banner answer of the gamification endpoint, listing "/about"; `changes` replace keys. */
export function bannerAnswer(changes: Readonly<Record<string, unknown>> = {}) {
  return {
    type: 'banner',
    title: 'Daily reward',
    text: 'Collect your embers',
    buttonText: 'Collect',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url: 'https://promo.example/reward',
    isEnabled: true,
    activityPaths: ['/about'],
    ...changes,
  };
}

/** A valid icon answer, listing "/about", with the label on the icon's left (location right). */
export function iconAnswer(changes: Readonly<Record<string, unknown>> = {}) {
  return {
    type: 'icon',
    title: 'Bonus',
    imageUrl: 'https://img.example/star.png',
    location: 'right',
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
    isEnabled: true,
    url: 'https://promo.example/bonus',
    activityPaths: ['/about'],
    ...changes,
  };
}
