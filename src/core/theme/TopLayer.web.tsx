import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Above the page's modals: each of them is a layer of its own at the end of the body, stacked at
 * 9999, and one opened later would lie over an earlier layer of the same height.
 */
const TOP_LAYER_Z = 10000;

/**
 * Draws its children above everything else the page shows, modals opened before or after them
 * included: in a fixed layer at the end of the body that lets presses through where it draws nothing.
 */
export function TopLayer({ children }: { children?: ReactNode }) {
  const [element] = useState(() => {
    const layer = document.createElement('div');
    layer.dataset.layer = 'top';
    Object.assign(layer.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      zIndex: String(TOP_LAYER_Z),
      pointerEvents: 'none',
    });
    return layer;
  });
  useEffect(() => {
    document.body.appendChild(element);
    return () => element.remove();
  }, [element]);
  return createPortal(<div style={{ pointerEvents: 'auto' }}>{children}</div>, element);
}
