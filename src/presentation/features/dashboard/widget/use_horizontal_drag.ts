import { useRef, type PointerEvent } from 'react';

/** Movement along x before a press counts as a horizontal drag (as a touch slop does). */
export const DRAG_SLOP = 18;

interface Track {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  dragging: boolean;
}

export interface HorizontalDragHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
  /** Whether the last press turned into a drag; its click is then no tap. */
  wasDrag: () => boolean;
}

/**
 * Horizontal drag updates: once a press has moved past the slop, mostly sideways, every further move
 * reports its horizontal delta to `onUpdate`.
 */
export function useHorizontalDrag(onUpdate: (deltaX: number) => void): HorizontalDragHandlers {
  const track = useRef<Track | undefined>(undefined);
  const dragged = useRef(false);

  const end = () => {
    track.current = undefined;
  };

  return {
    onPointerDown(event) {
      dragged.current = false;
      track.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        lastX: event.clientX,
        dragging: false,
      };
    },
    onPointerMove(event) {
      const t = track.current;
      if (!t || t.pointerId !== event.pointerId) return;
      if (!t.dragging) {
        const dx = event.clientX - t.startX;
        const dy = event.clientY - t.startY;
        if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(dy)) return;
        t.dragging = true;
        dragged.current = true;
        onUpdate(dx);
      } else {
        onUpdate(event.clientX - t.lastX);
      }
      t.lastX = event.clientX;
    },
    onPointerUp: end,
    onPointerCancel: end,
    wasDrag: () => dragged.current,
  };
}
