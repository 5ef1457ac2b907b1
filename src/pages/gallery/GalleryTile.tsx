import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import type { GalleryImage, GridTileStyle, PhotoGalleryActivity } from '../../config';
import { Spinner } from '../../common/Spinner';
import { cssColor, IconView, PICTURE_FAILED_ICON } from '../../toolkit';

export interface GalleryTileImageProps {
  readonly index: number;
  readonly picture: GalleryImage;
  /** 0xAARRGGBB of the failure glyph. */
  readonly errorColor: number;
  /** Counts the page's refreshes and network returns: each new value loads a failed picture again. */
  readonly retryRound: number;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The placeholder's fade-out, after which it leaves the tree. */
const PLACEHOLDER_FADE_MS = 1000;

/** One picture covering its cell, with a spinner while it loads and a glyph if it fails. */
export function GalleryTileImage({
  index,
  picture,
  errorColor,
  retryRound,
}: GalleryTileImageProps) {
  const [load, setLoad] = useState<LoadState>('loading');
  // A new round puts a fresh image element in place of the glyph, and so fetches it again.
  const [round, setRound] = useState(retryRound);
  if (round !== retryRound) {
    setRound(retryRound);
    if (load === 'failed') setLoad('loading');
  }
  // A faded placeholder leaves the tree: its spinner would go on animating unseen, and every
  // tile in view would then cost a style pass on every frame of a scroll.
  const [faded, setFaded] = useState(false);
  useEffect(() => {
    if (load !== 'loaded') return;
    const timer = setTimeout(() => setFaded(true), PLACEHOLDER_FADE_MS + 100);
    return () => clearTimeout(timer);
  }, [load]);
  return (
    <div
      data-hero-tag={String(index)}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {load !== 'failed' && (
        <img
          src={`${import.meta.env.BASE_URL}${picture.image}`}
          alt={picture.title}
          decoding="async"
          draggable={false}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: load === 'loaded' ? 1 : 0,
            // Fades in over 500 ms, easing in, while the placeholder fades out over 1000 ms.
            transition: 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)',
          }}
        />
      )}
      {!faded && (
        <div
          aria-hidden={load === 'loaded'}
          onTransitionEnd={(event) => {
            if (load === 'loaded' && event.target === event.currentTarget) setFaded(true);
          }}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            opacity: load === 'loaded' ? 0 : 1,
            transition: `opacity ${PLACEHOLDER_FADE_MS}ms cubic-bezier(0, 0, 0.58, 1)`,
          }}
        >
          {load === 'failed' ? (
            <IconView
              icon={PICTURE_FAILED_ICON}
              color={cssColor(errorColor)}
              label="Picture failed to load"
            />
          ) : (
            <Spinner label={`Loading ${picture.title}`} still={load === 'loaded'} />
          )}
        </div>
      )}
    </div>
  );
}

export interface GalleryTileProps {
  readonly style: GridTileStyle;
  readonly pictures: readonly GalleryImage[];
  readonly index: number;
  readonly activity: PhotoGalleryActivity;
  readonly errorColor: number;
  readonly retryRound: number;
  readonly onOpen: (index: number) => void;
}

/** A tap target around the picture at `index`. */
export function GalleryTile({ pictures, index, errorColor, retryRound, onOpen }: GalleryTileProps) {
  const picture = pictures[index];
  if (!picture) return null;
  return (
    <ButtonBase
      data-gallery-tile={index}
      aria-label={picture.title}
      onClick={() => onOpen(index)}
      sx={{ display: 'block', width: '100%', height: '100%' }}
    >
      <GalleryTileImage
        index={index}
        picture={picture}
        errorColor={errorColor}
        retryRound={retryRound}
      />
    </ButtonBase>
  );
}
