/*
 * Draws the language section of the locale panel, with the drop-down shown only once the language
 * list has loaded.
 */
import { useState } from 'react';
import { useRead } from '../../toolkit';
import {
  currentLanguageProvider,
  languageListProvider,
  selectedLanguageProvider,
} from '../language';
import { FormKey } from '../formKey';
import { ChoiceField, LoadRetryField, LocaleSection } from './LoadRetryField';

/** The language section of the locale panel. */
export function LanguageDropdown() {
  return (
    <LocaleSection label="Language:">
      <LanguageMenuButton />
    </LocaleSection>
  );
}

export function LanguageMenuButton() {
  // Created once per mount and held here, above LoadRetryField, so the field keeps its identity
  // when the list is loaded again.
  const [formKey] = useState(() => new FormKey());
  return (
    <LoadRetryField
      list={useRead(languageListProvider)}
      field={(languages) => (
        <ChoiceField
          formKey={formKey}
          items={languages}
          selected={selectedLanguageProvider}
          current={currentLanguageProvider}
        />
      )}
    />
  );
}
