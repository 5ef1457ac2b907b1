export { componentTextsFor, loadComponentTexts, useComponentTexts } from './componentTexts';
export { VARIANT_OF_ROLE, fontStack, rem, textStyleCss, toMuiTheme } from './muiTheme';
export { ComponentTextsContext, useNestedMuiTheme } from './nestedTheme';
