/*
 * Draws the error screen with the crash reporter, analytics and update check replaced by mocks,
 * and checks what is reported and which recovery steps appear. Each drawing gets a real store,
 * because the screen is connected. The mocks and the `upToDate` flag are shared by the tests and
 * reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { renderToString } from 'react-dom/server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { uiTexts } from '../../texts';
import { createAppStore, type StoreClient } from '../../core/store';
import { BugScreen } from './BugScreen';

const reportException = vi.fn();
const setAnalyticScreen = vi.fn();
const openBinaryUpdateLink = vi.fn(async () => undefined);
/**
 * The screen reads this once, when it mounts, so a test must set it before drawing.
 */
let upToDate = true;

// Vitest moves these calls above the imports, so the factories can run before the constants are
// initialised. The wrapping arrows look the mocks up only when called.
vi.mock('../../platform/crashReporter', () => ({ reportException: (...a: unknown[]) => reportException(...a) }));
vi.mock('../../core/analytics', () => ({ setAnalyticScreen: (...a: unknown[]) => setAnalyticScreen(...a) }));
vi.mock('../../core/updates', () => ({
  isBinaryUpToDate: () => upToDate,
  openBinaryUpdateLink: () => openBinaryUpdateLink(),
}));

const client: StoreClient = { setDispatch: () => undefined, postData: () => undefined };

function drawBug(error: unknown) {
  return render(
    <Provider store={createAppStore(client)}>
      <BugScreen error={error} />
    </Provider>,
  );
}

beforeEach(() => {
  reportException.mockReset();
  setAnalyticScreen.mockReset();
  // `mockClear` forgets the calls but keeps the async implementation.
  openBinaryUpdateLink.mockClear();
  upToDate = true;
});

describe('error screen', () => {
  it('reports a text error once, as its JSON form with quotes and escapes', () => {
    const view = drawBug('error_message:bad "x"\n previous_component_Name:home');
    // The same component stays mounted and gets another error, so its effect runs again; the ref
    // must stop a second report.
    view.rerender(
      <Provider store={createAppStore(client)}>
        <BugScreen error="other" />
      </Provider>,
    );
    expect(reportException).toHaveBeenCalledTimes(1);
    // A text is written as JSON too, which adds the outer quotes and escapes the inner ones and
    // the line break.
    expect(reportException).toHaveBeenCalledWith('"error_message:bad \\"x\\"\\n previous_component_Name:home"');
    expect(setAnalyticScreen).toHaveBeenCalledWith('bug');
  });

  it("draws the app's loading switch in the steps' place until the error is reported", () => {
    // Rendering to a string runs no effects, so this is the first drawing, with `loading` still
    // true and nothing reported.
    const first = renderToString(
      <Provider store={createAppStore(client)}>
        <BugScreen error="e" />
      </Provider>,
    );
    expect(first).toContain('data-testid="loading-switch"');
    expect(first).not.toContain(uiTexts.bugDescTitle);
    expect(reportException).not.toHaveBeenCalled();
  });

  // Without the update step the report step moves up from three to two, hence the Persian digit ۲.
  it('with the package up to date shows steps one and two (report) and no update button', () => {
    drawBug('e');
    expect(screen.getByText(uiTexts.bugTitle)).toBeVisible();
    expect(screen.getByText(uiTexts.bugDescTitle)).toBeVisible();
    expect(screen.getByText(uiTexts.bugDesc1)).toBeVisible();
    expect(screen.getByText(`۲. ${uiTexts.bugDesc3}`)).toBeVisible();
    expect(screen.queryByText(uiTexts.bugDesc2)).toBeNull();
    expect(screen.queryByText(uiTexts.bugBinaryUpdate)).toBeNull();
  });

  it('with an outdated package adds the update step and its button', () => {
    upToDate = false;
    drawBug({ message: 'x' });
    expect(screen.getByText(uiTexts.bugDesc2)).toBeVisible();
    expect(screen.getByText(`۳. ${uiTexts.bugDesc3}`)).toBeVisible();
    fireEvent.click(screen.getByText(uiTexts.bugBinaryUpdate));
    expect(openBinaryUpdateLink).toHaveBeenCalledTimes(1);
    // An object is reported as its plain JSON, without the outer quotes that a text gets.
    expect(reportException).toHaveBeenCalledWith('{"message":"x"}');
  });
});
