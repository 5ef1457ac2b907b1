/*
 * Draws the currency section of the locale panel, where the state of the currency list decides
 * between a spinner, a retry button and the drop-down.
 */
import { useState } from 'react';
import { useRead } from '../../toolkit';
import { currencyListProvider, currentCurrencyProvider, selectedCurrencyProvider } from '../shop';
import { FormKey } from '../formKey';
import { ChoiceField, LoadRetryField, LocaleSection } from './LoadRetryField';

/** The currency section of the locale panel. */
export function CurrencyRow() {
  // ChoiceField uses the key's random id as its React key; a new FormKey on each render would
  // remount the field every time.
  const [formKey] = useState(() => new FormKey());
  return (
    <LocaleSection label="Currency:">
      <CurrencyMenuButton formKey={formKey} />
    </LocaleSection>
  );
}

export function CurrencyMenuButton({ formKey }: { readonly formKey: FormKey }) {
  return (
    <LoadRetryField
      list={useRead(currencyListProvider)}
      field={(currencies) => (
        <ChoiceField
          formKey={formKey}
          items={currencies}
          selected={selectedCurrencyProvider}
          current={currentCurrencyProvider}
          fontFamily="Roboto"
        />
      )}
    />
  );
}
