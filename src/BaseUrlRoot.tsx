import { useEffect, useState, type ReactNode } from 'react';
import { BaseUrlContext } from 'velkora-chat';
import { loadStartup } from './core/startup/loadStartup';
import type { StartedApp } from './core/startup/startApp';

/** The app's own start-up, whose code comes after the first scene is drawn. */
const appStarted = (): Promise<StartedApp> => loadStartup().then(({ whenAppStarted }) => whenAppStarted());

export interface BaseUrlRootProps {
  children?: ReactNode;
  /** Resolves once start-up has had the server's answer; the app's own start-up by default. */
  started?: () => Promise<StartedApp>;
}

/**
 * Gives everything below it, the chat above all, the API base address that start-up settled on (the
 * saved server, else the built-in one) once the server has answered the start-up probe. Until then it
 * is empty; only the splash draws meanwhile, and it reads no address.
 */
export function BaseUrlRoot({ children, started = appStarted }: BaseUrlRootProps) {
  const [url, setUrl] = useState('');
  useEffect(() => {
    let mounted = true;
    void started().then((app) => {
      if (mounted) setUrl(app.url);
    });
    return () => {
      mounted = false;
    };
  }, [started]);
  return <BaseUrlContext.Provider value={url}>{children}</BaseUrlContext.Provider>;
}
