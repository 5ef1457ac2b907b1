export { testAppConfig, testEndpoint } from './appConfig';
export { about, dashboard, gallery, picture, product, screenInit } from './configFixtures';
export { holdBoolWrites } from './holdBoolWrites';
export { quietEngagementSteps } from './quietEngagementSteps';
export { renderInApp, type AppHarness } from './renderInApp';
export { renderPage } from './renderPage';
export { testBuildSettings } from './testBuildSettings';
export { COLOR_SCHEME, THEME_DEFINITION } from '../app/definition';
export { bannerAnswer, iconAnswer } from './gamificationAnswers';
