import { useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Cropper, { type Area, type Size } from 'react-easy-crop';
import type { CropController } from './cropController';
import { CropEngineContext } from './cropEngine';
import type { CropArea } from './cropGeometry';
import { useElementSize } from '../zoomPager/useElementSize';

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const CORNERS: readonly CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

export interface CropViewProps {
  readonly controller: CropController;
  /** The encoded picture. */
  readonly bytes: Uint8Array;
  /** Width / height of the crop frame. */
  readonly aspect: number;
  readonly onCropped: (png: Uint8Array) => void | Promise<void>;
  readonly onCropFailed?: (error: unknown) => void;
  /** Drawn centred on each corner of the crop frame. */
  readonly buildCornerHandle?: (corner: CropCorner) => ReactNode;
  /** Any CSS colour behind the picture. */
  readonly backgroundColor?: string;
  readonly style?: CSSProperties;
}

/** A picture under a fixed crop frame; the picture is dragged and zoomed beneath it. */
export function CropView({
  controller,
  bytes,
  aspect,
  onCropped,
  onCropFailed,
  buildCornerHandle,
  backgroundColor = '#fff',
  style,
}: CropViewProps) {
  const engine = useContext(CropEngineContext);
  const rootRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(rootRef);
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [frame, setFrame] = useState<Size | null>(null);
  const area = useRef<CropArea | null>(null);
  const latest = useRef({ bytes, aspect, engine, onCropped, onCropFailed });
  useEffect(() => {
    latest.current = { bytes, aspect, engine, onCropped, onCropFailed };
  });

  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([bytes.slice()]));
    setUrl(objectUrl);
    area.current = null;
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);

  useEffect(
    () =>
      controller.attach(() => ({
        ...latest.current,
        area: area.current,
      })),
    [controller],
  );

  const onCropComplete = (_percent: Area, pixels: Area) => {
    area.current = pixels;
  };

  return (
    <div
      ref={rootRef}
      data-crop-view=""
      style={{ position: 'relative', backgroundColor, ...style }}
    >
      {url !== null && (
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          minZoom={1}
          maxZoom={4}
          objectFit="contain"
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
          onCropSizeChange={setFrame}
          style={{ containerStyle: { backgroundColor } }}
        />
      )}
      {frame !== null &&
        buildCornerHandle &&
        CORNERS.map((corner) => {
          const left = size.width / 2 + (corner.endsWith('Right') ? 1 : -1) * (frame.width / 2);
          const top = size.height / 2 + (corner.startsWith('bottom') ? 1 : -1) * (frame.height / 2);
          return (
            <div
              key={corner}
              data-crop-corner={corner}
              style={{
                position: 'absolute',
                left,
                top,
                width: 0,
                height: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                pointerEvents: 'none',
                // Above the bands around the view, which a corner may reach into.
                zIndex: 1,
              }}
            >
              {buildCornerHandle(corner)}
            </div>
          );
        })}
    </div>
  );
}
