// Every page of the help drawn as the viewer draws it: its header and description line, and every
// element of its content, without an error.
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeHarness } from '../common/testHarness';
import { InstructionScreen } from './InstructionScreen';
import { drawPageElements, helpData } from './testing';
import type { HelpData } from './helpData';

let help: HelpData;
beforeAll(async () => {
  help = await helpData();
}, 30_000);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const names = async () => (await helpData()).instructionPagesData.map((p) => p.pageName).toArray();

describe('the 70 help pages', async () => {
  it('are all in the registry', async () => {
    expect(await names()).toHaveLength(70);
  });

  it.each(await names())('%s draws its header, its description line and every element', async (pageName) => {
    const errors = vi.spyOn(console, 'error');
    const page = help.instructionPagesData.find((p) => p.pageName === pageName)!;
    const h = makeHarness();
    h.draw(<InstructionScreen pageName={pageName} />);
    expect(await screen.findByRole('heading', { level: 1 }, { timeout: 5000 })).toHaveTextContent(page.headerTitle);
    const description = page.pageDescriptionTitle.getOrUndefined();
    if (description) expect(screen.getByTestId('help-page-title')).toHaveTextContent(description);
    else expect(screen.queryByTestId('help-page-title')).toBeNull();
    cleanup();

    const { container } = await drawPageElements(h.store, pageName);
    const drawn = container.textContent ?? '';
    for (const element of page.pageContent) {
      if (element.componentType === 'InstructionText') expect(drawn).toContain(element.data.text);
      // A menu is a lazily drawn list too: a window without a size makes its first ten rows.
      if (element.componentType === 'InstructionSelection')
        for (const row of element.data.take(10)) expect(drawn).toContain(row.title);
      if (element.componentType === 'InstructionArticle') expect(drawn).toContain(element.data.title);
    }
    const pictures = page.pageContent.filter(
      (e) => e.componentType === 'InstructionImage' && help.instructionPictureSource(e.data.imageSource) !== undefined,
    );
    expect(container.querySelectorAll('[data-testid^="help-picture-"]')).toHaveLength(pictures.size);
    // A picture is read by its description; a decoration (no description) is hidden from the reader.
    const read = [...container.querySelectorAll('[data-testid^="help-picture-"]')].map(
      (box) =>
        box.querySelector('[role="img"]')?.getAttribute('aria-label') ??
        (box.querySelector('[aria-hidden="true"]') ? '' : 'read with no name'),
    );
    expect(read).toEqual(
      pictures.map((e) => (e.componentType === 'InstructionImage' ? e.data.description : '')).toArray(),
    );
    expect(errors).not.toHaveBeenCalled();
    h.stop();
  });
});
