/*
 * Checks that each shop page gets its own set of values through buildShopOverrides. A root
 * container stands for the app and its children stand for open pages, so the tests can compare two
 * pages and also ask whether a value ended up in the root. The remaining tests cover the failing
 * product load and the sum made by cartTotal.
 */
import { describe, expect, it } from 'vitest';
import { ecommerceConfigOverride } from '../../common/shop';
import { testAppConfig } from '../../testing';
import { type Provider, ProviderContainer, StateHolder } from '../../toolkit';
import {
  buildShopOverrides,
  cartTotal,
  cartTotalProvider,
  fileUploadAddonProvider,
  type OptionSelection,
  shopActiveOptionProvider,
  shopAddonAmountsProvider,
  shopCurrentProductProvider,
  shopOptionSelectionProvider,
  shopProductAddonsProvider,
  shopProductFormKeyProvider,
  shopProductIdProvider,
  shopProductProvider,
  shopSelectedVariantProvider,
  shopUploadedFileNameProvider,
  shopUploadPriceProvider,
} from './shopPageProviders';

function rootScope() {
  return new ProviderContainer({ overrides: [ecommerceConfigOverride(testAppConfig())] });
}

describe('buildShopOverrides', () => {
  it('gives each page its product id; outside a page the id is unimplemented', () => {
    const root = rootScope();
    expect(root.child(buildShopOverrides('a')).read(shopProductIdProvider)).toBe('a');
    expect(root.child(buildShopOverrides('b')).read(shopProductIdProvider)).toBe('b');
    // The id has no default, so reading it outside a page fails loudly instead of giving a wrong
    // product.
    expect(() => root.read(shopProductIdProvider)).toThrow(
      expect.objectContaining({ name: 'UnimplementedError' }),
    );
  });

  it.each<[string, Provider<unknown>, unknown]>([
    ['the current product', shopCurrentProductProvider, null],
    ['the add-on list', shopProductAddonsProvider, []],
    ['the chosen variant', shopSelectedVariantProvider, null],
    ['the cart total', cartTotalProvider, 0],
    ['the add-on amounts', shopAddonAmountsProvider, new Map()],
    ['the uploaded file name', shopUploadedFileNameProvider, null],
    ['the upload price', shopUploadPriceProvider, 0],
    ['the option being chosen', shopActiveOptionProvider, null],
  ])('makes %s in the page scope, with its starting value', (_name, target, start) => {
    const root = rootScope();
    const page = root.child(buildShopOverrides('a'));
    const value = page.read(target);
    // Some providers give a StateHolder and others a plain value; unwrapping the holder lets one
    // table check both kinds.
    const state = value instanceof StateHolder ? (value.state as unknown) : value;
    expect(state).toEqual(start);
    // Reading through the page must not create the value in the root, where every page would share
    // it.
    expect(root.exists(target)).toBe(false);
  });

  it('keeps separate selections, amounts, upload states and form keys per page', () => {
    const root = rootScope();
    const first = root.child(buildShopOverrides('a'));
    const second = root.child(buildShopOverrides('b'));

    const chosen: OptionSelection = new Map([['size', new Map([['size', 'L']])]]);
    first.read(shopOptionSelectionProvider).emit(chosen);
    // The same Map object comes back, so the holder keeps what it was given without copying it.
    expect(first.read(shopOptionSelectionProvider).state).toBe(chosen);
    expect(second.read(shopOptionSelectionProvider).state.size).toBe(0);

    // Both maps are empty and would be equal by content, so only a comparison of identity shows
    // that they are separate.
    expect(first.read(shopAddonAmountsProvider)).not.toBe(second.read(shopAddonAmountsProvider));
    expect(first.read(shopProductFormKeyProvider).id).not.toBe(
      second.read(shopProductFormKeyProvider).id,
    );
    const upload = first.read(fileUploadAddonProvider);
    expect(upload).not.toBe(second.read(fileUploadAddonProvider));
    expect(String(upload.state)).toBe('FileUploadAddonState.notSelected');

    // Leaving a page closes its holders and leaves the other page's alone.
    first.dispose();
    expect(upload.isClosed).toBe(true);
    expect(second.read(fileUploadAddonProvider).isClosed).toBe(false);
  });

  it("loads the page's product in the page scope and fails without a shop configuration", async () => {
    const root = rootScope();
    const page = root.child(buildShopOverrides('sku-7'));
    // The id matches the one given to buildShopOverrides, as it does when ProductPage hands its
    // product to both.
    const product = page.read(shopProductProvider('sku-7'));
    expect(root.exists(shopProductProvider('sku-7'))).toBe(false);
    // Awaiting the rejection first makes sure that the load has finished before the error is read
    // from the state.
    await expect(product.future).rejects.toThrow('Ecommerce api config is null');
    expect(String((product.state as { error: unknown }).error)).toBe(
      'Exception: Ecommerce api config is null',
    );
    // A failed load leaves the current product at its starting value, null.
    expect(page.read(shopCurrentProductProvider).state).toBeNull();
  });
});

describe('cartTotal', () => {
  it.each<[string, [string, number][], number]>([
    ['no amounts', [], 0.0],
    [
      '1.5 and 2.0',
      [
        ['a', 1.5],
        ['b', 2.0],
      ],
      3.5,
    ],
  ])('of %s is the sum', (_name, entries, total) => {
    // Exact comparison works because 1.5, 2.0 and their sum 3.5 have exact binary forms; amounts
    // such as 0.1 and 0.2 would need a tolerance.
    expect(cartTotal(new Map(entries))).toBe(total);
  });
});
