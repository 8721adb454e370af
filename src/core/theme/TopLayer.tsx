import type { ReactNode } from 'react';

/**
 * Draws its children above everything else the app shows. On a phone the toast host already lies
 * over the scenes, so the children stay where they are; the page draws them in a layer of their own.
 */
export function TopLayer({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
