/*
 * Tests the browser branch of Camera with replaced file inputs, and the real capture input once in
 * the DOM. The replacement is undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Camera, openCaptureInput } from './camera';

afterEach(() => Camera.setInputForTest(null));

describe('Camera (browser)', () => {
  it('stores the taken photo under a name of its own', async () => {
    Camera.setInputForTest(async () => new File([new Uint8Array([1, 2])], '../x.PNG', { type: 'image/png' }));
    const file = await Camera.takePhoto();
    // Date.now() gives the 13 digits. Of "../x.PNG" only the extension survives, lowercased, so
    // the chosen name never reaches the stored one.
    expect(file?.name).toMatch(/^\d{13}\.png$/);
    expect(file?.size).toBe(2);
  });

  it('answers null on cancel and rejects what is not a picture', async () => {
    Camera.setInputForTest(async () => null);
    expect(await Camera.takePhoto()).toBeNull();
    Camera.setInputForTest(async () => new File(['x'], 'a.txt', { type: 'text/plain' }));
    await expect(Camera.takePhoto()).rejects.toThrow();
  });

  it('opens a camera file input and answers null when it is cancelled', async () => {
    const answer = openCaptureInput();
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    // The cancel event settles the promise and removes the input at once, without the focus
    // timer's one-second wait.
    input.dispatchEvent(new Event('cancel'));
    expect(await answer).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
