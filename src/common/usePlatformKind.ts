import { useEffect, useState } from 'react';
import type { PlatformKind } from '../platform';
import { useRead } from '../toolkit';
import { platformProvider } from './platformProvider';

/** The device's platform kind once known (null until then); "other" when it cannot be read. */
export function usePlatformKind(): PlatformKind | null {
  const platform = useRead(platformProvider);
  const [kind, setKind] = useState<PlatformKind | null>(null);
  useEffect(() => {
    let live = true;
    platform.device.getInfo().then(
      (info) => live && setKind(info.platform),
      () => live && setKind('other'),
    );
    return () => {
      live = false;
    };
  }, [platform]);
  return kind;
}
