import { useEffect } from 'react';
import { Actions } from '../../core/router';
import { appState } from '../../platform/appState';

/**
 * The package screens learn nothing of a payment's result: when the app comes back to the front (the
 * provider back from the bank page, or from anywhere) they leave, so the next visit reads fresh values.
 */
export function usePopOnForeground(): void {
  useEffect(() => appState.addChangeListener((state) => state === 'active' && Actions.pop()), []);
}
