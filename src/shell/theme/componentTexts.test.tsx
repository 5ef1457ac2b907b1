/*
 * Checks when the component texts load, using one module-wide cache that both tests share, so
 * their order matters.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { componentTextsFor, loadComponentTexts, useComponentTexts } from './componentTexts';

const closeText = (texts: ReturnType<typeof componentTextsFor>) =>
  (texts?.components?.MuiAlert?.defaultProps as { closeText?: string } | undefined)?.closeText;

// In this order: the first case proves that English never loads the other languages' texts.
describe('component texts', () => {
  it('an English app has none of its own and loads no other language', async () => {
    await expect(loadComponentTexts('en', 'US')).resolves.toBeNull();
    // Still null after the English load, which shows that the locales module was not fetched.
    expect(componentTextsFor('he', 'IL')).toBeNull();
  });

  it('a Hebrew app draws English texts until the Hebrew ones have loaded', async () => {
    const { result } = renderHook(() => useComponentTexts('he', 'IL'));
    expect(result.current).toBeNull();
    await waitFor(() => expect(closeText(result.current)).toBe('סגור'));
    // Arabic is there without a load of its own, because one import brings every language.
    expect(closeText(componentTextsFor('ar', 'SA'))).toBe('إغلاق');
  });
});
