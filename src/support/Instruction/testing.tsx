// Test support for the help viewer: the help chunk as the viewer gets it, and one page's elements drawn
// all at once (the lazily drawn list makes only the first rows in a test window that has no size).
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { AppStore } from '../../core/store';
import { HelpDataContext, loadHelpData, type HelpData } from './helpData';
import { InstructionElementView } from './InstructionContent';

export async function helpData(): Promise<HelpData> {
  return loadHelpData();
}

/** Draws every element of the page, in order, as its content list would. */
export async function drawPageElements(store: AppStore, pageName: string, isProfileCompleted = false) {
  const help = await helpData();
  const page = help.instructionPagesData.find((p) => p.pageName === pageName);
  if (!page) throw new Error(`no page ${pageName}`);
  return render(
    <Provider store={store}>
      <HelpDataContext.Provider value={help}>
        {page.pageContent.toArray().map((element, i) => (
          <InstructionElementView
            key={i}
            element={element}
            pageName={pageName}
            isProfileCompleted={isProfileCompleted}
          />
        ))}
      </HelpDataContext.Provider>
    </Provider>,
  );
}
