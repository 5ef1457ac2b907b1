export { anchoredPopup, type AnchorContext } from './anchoredPopup';
export { CurrencyMenuButton, CurrencyRow } from './CurrencyRow';
export { LanguageDropdown, LanguageMenuButton } from './LanguageDropdown';
export { LocaleSettingsButton } from './LocaleSettingsButton';
export { LocaleSettingsPanel } from './LocaleSettingsPanel';
export { SeparatorRow } from './SeparatorRow';
export { CurrencyStatusIcon, LanguageStatusIcon } from './StatusIcons';
