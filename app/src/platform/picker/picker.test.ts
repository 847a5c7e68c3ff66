/*
 * Drives the library and document pickers through the file input they attach to the page, with no
 * real chooser opening. A test starts a pick with the input's click stubbed, takes the newest
 * input, then plays the browser's part by dispatching `change` with files or `cancel`. Library
 * results collect in a list of events whose order matters, while document results come as a
 * promise. The last test calls `mimeTypeOf` alone.
 */
import { files } from '@platform/files';
import { mimeTypeOf, picker, type PickerEvent } from './index';

/**
 * The last match in document order counts as the newest, so a pick must have attached its input
 * before its call returns.
 */
function lastInput(): HTMLInputElement {
  const inputs = document.querySelectorAll<HTMLInputElement>('input[type="file"]');
  return inputs[inputs.length - 1];
}

function choose(input: HTMLInputElement, chosen: File[]) {
  // An own property hides the prototype's `files` getter, which takes no plain array; it must be
  // in place before `change` tells the picker to read it.
  Object.defineProperty(input, 'files', { value: chosen, configurable: true });
  input.dispatchEvent(new Event('change'));
}

function launch(mediaType: 'photo' | 'video' | 'mixed') {
  const events: PickerEvent[] = [];
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  picker.launchLibrary({ mediaType }, (event) => events.push(event));
  click.mockRestore();
  // waitFor calls again for as long as its callback throws, so the error means keep polling until
  // an answer is in.
  const answered = () =>
    vi.waitFor(() => {
      if (!events.some((e) => e.kind === 'answer')) throw new Error('no answer yet');
    });
  return { events, input: lastInput(), answered };
}

describe('the library picker', () => {
  it.each([
    ['photo', 'image/*'],
    ['video', 'video/*'],
    ['mixed', 'image/*,video/*'],
  ] as const)('opens a file chooser for %s media that accepts %s', (mediaType, accept) => {
    const { input } = launch(mediaType);
    expect(input.accept).toBe(accept);
    expect(input.multiple).toBe(false);
    input.dispatchEvent(new Event('cancel'));
  });

  it('hands over a photo at once, registered so that it can be read in ranges', async () => {
    const { events, input, answered } = launch('mixed');
    choose(input, [new File(['pixels'], 'beach.png', { type: 'image/png' })]);
    await answered();
    expect(events).toHaveLength(1);
    const [answer] = events;
    if (answer.kind !== 'answer') throw new Error('expected the answer');
    const [asset] = answer.answer.assets!;
    expect(asset).toMatchObject({ fileName: 'beach.png', type: 'image/png', fileSize: 6 });
    expect(asset.uri).toMatch(/^file:\/\/\/tmp\/.+\/beach\.png$/);
    // Offset 1 and length 3 of 'pixels' give 'ixe'; were 3 an end offset, only 'ix' would come
    // back.
    expect(await files.readRangeBase64(asset.uri, 1, 3)).toBe(btoa('ixe'));
    expect(document.body.contains(input)).toBe(false);
  });

  it('prepares a video with an empty report, then its uri, then the share read, before the answer', async () => {
    const { events, input, answered } = launch('video');
    // Large enough that reading it reports more than two shares; the content itself is not
    // checked.
    const bytes = new Uint8Array(9 * 1024 * 1024);
    choose(input, [new File([bytes], 'take.mov', { type: '' })]);
    await answered();
    const reports = events.filter((e) => e.kind === 'processing').map((e) => e.report);
    const uri = (events[events.length - 1] as Extract<PickerEvent, { kind: 'answer' }>).answer.assets![0].uri;
    expect(reports[0]).toEqual({});
    expect(reports[1]).toEqual({ uri });
    expect(reports.slice(2).every((r) => r.uri === uri)).toBe(true);
    const shares = reports.slice(2).map((r) => r.progress);
    expect(shares[shares.length - 1]).toBe(1);
    expect(shares.length).toBeGreaterThan(2);
    // Sorting a copy keeps the arrival order to compare with: shares may repeat but must not fall.
    expect([...shares].sort((a, b) => a! - b!)).toEqual(shares);
    expect(
      (events[events.length - 1] as Extract<PickerEvent, { kind: 'answer' }>).answer.assets![0].type,
    ).toBe('video/quicktime');
  });

  it('gives the empty report a painted frame before the next report', async () => {
    // Only frames and timeouts are faked; promises stay real, so the test alone decides when a
    // frame passes.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    try {
      const { events, input } = launch('video');
      choose(input, [new File(['frames'], 'take.mp4', { type: 'video/mp4' })]);
      // Advancing by 0 ms lets pending promises run but no frame, so the empty report must still
      // stand alone.
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toEqual([{ kind: 'processing', report: {} }]);
      // The frames that paint "Loading media..." come first.
      await vi.advanceTimersByTimeAsync(40);
      // While timers are faked, waitFor advances them at each check, so later timeouts still fire.
      await vi.waitFor(() => expect(events.at(-1)?.kind).toBe('answer'));
      expect(events[1]).toMatchObject({ kind: 'processing', report: { uri: expect.any(String) } });
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers a closed chooser as cancelled', () => {
    const { events, input } = launch('photo');
    input.dispatchEvent(new Event('cancel'));
    // A repeated cancel must add no second answer.
    input.dispatchEvent(new Event('cancel'));
    expect(events).toEqual([{ kind: 'answer', answer: { didCancel: true } }]);
  });

  it('picks a document, or nothing', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const first = picker.pickDocument({ types: ['application/pdf'] });
    expect(lastInput().accept).toBe('application/pdf');
    choose(lastInput(), [new File(['%PDF'], 'brief.pdf', { type: 'application/pdf' })]);
    await expect(first).resolves.toMatchObject({ name: 'brief.pdf', type: 'application/pdf', size: 4 });
    const second = picker.pickDocument();
    lastInput().dispatchEvent(new Event('cancel'));
    await expect(second).resolves.toBeNull();
    click.mockRestore();
  });

  it('names a type the browser left empty by the extension, and none where it knows none', () => {
    expect(mimeTypeOf({ name: 'IMG.HEIC', type: '' })).toBe('image/heic');
    expect(mimeTypeOf({ name: 'noext', type: '' })).toBeUndefined();
    expect(mimeTypeOf({ name: 'clip.mkv', type: '' })).toBeUndefined();
    // A type the browser did give wins over the extension.
    expect(mimeTypeOf({ name: 'a.mp4', type: 'video/x-custom' })).toBe('video/x-custom');
  });
});
