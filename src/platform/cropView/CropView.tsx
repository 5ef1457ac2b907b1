import {
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import type { CropController } from './cropController';
import { CropEngineContext } from './cropEngine';
import { cropLayout, frameShareAt, type CropArea, type Extent } from './cropGeometry';
import { useElementSize } from '../zoomPager/useElementSize';

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const CORNERS: readonly CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/** How far the picture can be zoomed beyond the least zoom that covers the frame. */
const ZOOM_RANGE = 4;

export interface CropViewProps {
  readonly controller: CropController;
  /** The encoded picture. */
  readonly bytes: Uint8Array;
  /** Width / height of the crop frame. */
  readonly aspect: number;
  readonly onCropped: (png: Uint8Array) => void | Promise<void>;
  readonly onCropFailed?: (error: unknown) => void;
  /** Drawn centred on each corner of the crop frame; dragging it resizes the frame. */
  readonly buildCornerHandle?: (corner: CropCorner) => ReactNode;
  /** Any CSS colour behind the picture. */
  readonly backgroundColor?: string;
  readonly style?: CSSProperties;
}

interface Picture extends Extent {
  readonly url: string;
}

interface Pose {
  /** The view size the pose belongs to; a new size starts afresh. */
  readonly key: string;
  readonly crop: Point;
  readonly zoom: number;
}

/**
 * A picture under a centred crop frame of the given aspect. The picture fits the view whole
 * (enlarged where it is smaller) and starts zoomed just enough to lie under the whole frame; it
 * is dragged and zoomed beneath the frame, and the corner handles resize the frame.
 */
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
  const [picture, setPicture] = useState<Picture | null>(null);
  const [frameShare, setFrameShare] = useState(1);
  const [pose, setPose] = useState<Pose | null>(null);
  const resize = useRef<{ pointerId: number; grab: Point } | null>(null);
  const area = useRef<CropArea | null>(null);
  const latest = useRef({ bytes, aspect, engine, onCropped, onCropFailed });
  useEffect(() => {
    latest.current = { bytes, aspect, engine, onCropped, onCropFailed };
  });

  // The picture's own size is needed before it is laid out, so it is read first.
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    let live = true;
    const probe = new Image();
    probe.onload = () => {
      if (live) setPicture({ url, width: probe.naturalWidth, height: probe.naturalHeight });
    };
    probe.onerror = () => {
      if (live) setPicture(null);
    };
    probe.src = url;
    area.current = null;
    return () => {
      live = false;
      URL.revokeObjectURL(url);
    };
  }, [bytes]);

  useEffect(
    () =>
      controller.attach(() => ({
        ...latest.current,
        area: area.current,
      })),
    [controller],
  );

  const layout = picture && cropLayout(size, picture, aspect, frameShare);
  const key = `${size.width}x${size.height}`;
  const current: Pose | null =
    layout && (pose?.key === key ? pose : { key, crop: { x: 0, y: 0 }, zoom: layout.minZoom });

  const onCropComplete = (_percent: Area, pixels: Area) => {
    area.current = pixels;
  };

  function onResizeStart(event: PointerEvent<HTMLDivElement>, corner: CropCorner) {
    if (!layout || resize.current !== null) return;
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const towards = towardsCorner(event, corner);
    // Keeps the offset between the finger and the corner while dragging.
    resize.current = {
      pointerId: event.pointerId,
      grab: { x: towards.x - layout.frame.width / 2, y: towards.y - layout.frame.height / 2 },
    };
  }
  function onResizeMove(event: PointerEvent<HTMLDivElement>, corner: CropCorner) {
    const drag = resize.current;
    if (!layout || drag?.pointerId !== event.pointerId) return;
    const towards = towardsCorner(event, corner);
    setFrameShare(
      frameShareAt({ x: towards.x - drag.grab.x, y: towards.y - drag.grab.y }, layout.fullFrame),
    );
  }
  function onResizeEnd(event: PointerEvent<HTMLDivElement>) {
    if (resize.current?.pointerId === event.pointerId) resize.current = null;
  }
  /** The pointer measured from the view's centre, positive towards `corner`. */
  function towardsCorner(event: PointerEvent, corner: CropCorner): Point {
    const rect = rootRef.current?.getBoundingClientRect();
    const x = event.clientX - (rect ? rect.left + rect.width / 2 : 0);
    const y = event.clientY - (rect ? rect.top + rect.height / 2 : 0);
    return {
      x: corner.endsWith('Right') ? x : -x,
      y: corner.startsWith('bottom') ? y : -y,
    };
  }

  return (
    <div
      ref={rootRef}
      data-crop-view=""
      style={{ position: 'relative', backgroundColor, ...style }}
    >
      {picture && layout && current && (
        <Cropper
          // A new view size lays the picture out afresh.
          key={key}
          image={picture.url}
          crop={current.crop}
          zoom={current.zoom}
          cropSize={layout.frame}
          minZoom={layout.minZoom}
          maxZoom={layout.minZoom * ZOOM_RANGE}
          objectFit="contain"
          showGrid={false}
          onCropChange={(crop) =>
            setPose((old) => ({ ...(old?.key === key ? old : current), crop }))
          }
          onZoomChange={(zoom) =>
            setPose((old) => ({ ...(old?.key === key ? old : current), zoom }))
          }
          onCropComplete={onCropComplete}
          style={{
            containerStyle: { backgroundColor },
            mediaStyle: { width: layout.picture.width, height: layout.picture.height },
          }}
        />
      )}
      {layout &&
        buildCornerHandle &&
        CORNERS.map((corner) => {
          const left =
            size.width / 2 + (corner.endsWith('Right') ? 1 : -1) * (layout.frame.width / 2);
          const top =
            size.height / 2 + (corner.startsWith('bottom') ? 1 : -1) * (layout.frame.height / 2);
          return (
            <div
              key={corner}
              data-crop-corner={corner}
              onPointerDown={(event) => onResizeStart(event, corner)}
              onPointerMove={(event) => onResizeMove(event, corner)}
              onPointerUp={onResizeEnd}
              onPointerCancel={onResizeEnd}
              style={{
                position: 'absolute',
                left,
                top,
                width: 0,
                height: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                touchAction: 'none',
                cursor:
                  corner === 'topLeft' || corner === 'bottomRight' ? 'nwse-resize' : 'nesw-resize',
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
