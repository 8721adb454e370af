/*
 * Checks the browser's picker in two halves. `createPageImagePicker` runs with its parts replaced,
 * so that the order choose, render, address and the wrapping of failures show without a real
 * chooser or canvas; `chooseFile` then runs on the page itself, with the events a browser would
 * send fired by hand.
 */
import { chooseFile, createPageImagePicker, ImagePickerError, type RenderedPicture } from './index.web';

/**
 * Three bytes are no real PNG; that is enough because no test here decodes them.
 */
const photo = new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' });
const square = { cropping: true, freeStyleCropEnabled: false, width: 600, height: 600, compressImageQuality: 0.85 };

it('hands back the cropped and compressed picture with its address, type, size and dimensions', async () => {
  const chosen: boolean[] = [];
  const rendered: unknown[] = [];
  const picker = createPageImagePicker({
    // The comma expression notes the camera flag, then answers with the photo.
    chooseFile: async (camera) => (chosen.push(camera), photo),
    render: async (file, options): Promise<RenderedPicture> => {
      rendered.push([file.name, options]);
      // The 1234 bytes must come back as `size`, which is read from the rendered blob and not from
      // the chosen file.
      return { blob: new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), width: 600, height: 600 };
    },
    toPath: () => 'blob:http://app.test/1',
  });
  expect(await picker.openPicker(square)).toEqual({
    path: 'blob:http://app.test/1',
    mime: 'image/jpeg',
    width: 600,
    height: 600,
    size: 1234,
  });
  await picker.openCamera(square);
  expect(chosen).toEqual([false, true]);
  expect(rendered).toEqual([
    ['photo.png', square],
    ['photo.png', square],
  ]);
});

// Rows without a `render` end at the chooser, so the default renderer is never reached.
it.each([
  ['a closed chooser is a cancel', async () => null, undefined, 'cancelled'],
  ['a chooser that fails', () => Promise.reject(new Error('blocked')), undefined, 'failed'],
  ['a file that is not a picture', async () => photo, () => Promise.reject(new Error('cannot decode')), 'failed'],
])('%s ends the pick with an error', async (_name, choose, render, code) => {
  const picker = createPageImagePicker({ chooseFile: choose, ...(render ? { render } : {}) });
  const failure = await picker.openPicker(square).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ImagePickerError);
  expect((failure as ImagePickerError).code).toBe(code);
});

describe('the file field', () => {
  // Looked up anew on each call, so it gives null once `chooseFile` has removed the field.
  const field = () => document.querySelector('input[type=file]') as HTMLInputElement;

  it('asks for pictures only, from the camera when asked, and goes once a file is chosen', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // Not awaited yet: the field is added synchronously, but the promise settles only when an
    // event arrives.
    const picked = chooseFile(true);
    expect(field().accept).toBe('image/*');
    expect(field().getAttribute('capture')).toBe('environment');
    // `files` cannot simply be assigned a plain array, so the property is redefined on this one
    // field.
    Object.defineProperty(field(), 'files', { value: [photo] });
    field().dispatchEvent(new Event('change'));
    expect(await picked).toBe(photo);
    expect(field()).toBeNull();

    const closed = chooseFile(false);
    expect(field().hasAttribute('capture')).toBe(false);
    field().dispatchEvent(new Event('cancel'));
    expect(await closed).toBeNull();
    expect(field()).toBeNull();
    expect(click).toHaveBeenCalledTimes(2);
    click.mockRestore();
  });
});
