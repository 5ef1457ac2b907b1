/*
 * Shows a spinner, an error with a retry button or the product's title, depending on the status
 * held by shopProductProvider for the given id.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ErrorRetryView } from '../../common/ErrorRetryView';
import { Spinner } from '../../common/Spinner';
import { useWatch, useRead } from '../../toolkit';
import { shopProductProvider } from './shopPageProviders';

/** The product page's content: the product, loaded by its id. */
export function ProductLoadView({ productId }: { readonly productId: string }) {
  // Both hooks take the provider of the same id, so a retry refreshes the very holder whose state
  // is shown here.
  const holder = useRead(shopProductProvider(productId));
  const state = useWatch(shopProductProvider(productId));
  if (state.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <Spinner />
      </Box>
    );
  }
  if (state.status === 'error') {
    return <ErrorRetryView title={String(state.error)} retry={() => void holder.refresh()} />;
  }
  // With loading and error returned above, the state here has a value to read.
  return (
    <Typography variant="h6" sx={{ p: 2 }}>
      {state.value.title}
    </Typography>
  );
}
