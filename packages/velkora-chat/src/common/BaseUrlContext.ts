import { createContext } from 'react';
import { buildVariables } from 'shared-components/deployment';

/** The build's API base setting; empty when it names none, so that addresses stay on the page's own server. */
function builtInBaseUrl(): string {
  const base: unknown = buildVariables.VITE_API_BASE_URL;
  return typeof base === 'string' ? base.trim().replace(/\/+$/, '') : '';
}

/**
 * The API base address that the chat's picture addresses start with. The app's root provides the one
 * that start-up settled on (the saved server, else the built-in one) once the server has answered;
 * below no provider it is the build's own API base.
 */
export const BaseUrlContext = createContext<string>(builtInBaseUrl());
BaseUrlContext.displayName = 'BaseUrlContext';
