/*
 * Follows a PDF from its address to the screen: the name cut from the address, the download into
 * the in-memory store, and the page showing the result. No network is used: store tests pass a
 * fake fetch as an argument, while page tests replace the global one. The viewer and the toast are
 * mocked, so the page is judged by the path and bytes it hands over and by the messages collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { clearDocuments, createFileOfPdfUrl, pdfFileName, storedDocument } from './pdf_store';
import { FileReaderPage } from './file_reader_page';

/**
 * vi.mock is moved above the imports, so the array its factory closes over is made with vi.hoisted
 * to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: (m: string) => toasts.push(m) }));
vi.mock('./pdf_screen', () => ({
  // The mock needs a default export because the page loads the viewer through lazy().
  default: ({ path, bytes }: { path: string; bytes: Uint8Array }) => (
    <div data-testid="pdf-screen" data-path={path}>
      {bytes.length} bytes
    </div>
  ),
}));

const pdfBytes = new TextEncoder().encode('%PDF-1.4 sample');

/**
 * Builds a fresh Response per call, since a body can be read only once. The 304 case passes null
 * because Response refuses a body for that status. With fail set, it throws before the status is
 * used, so 0 does no harm there.
 */
function answer(status: number, body: Uint8Array | null, fail = false) {
  return vi.fn(async () => {
    if (fail) throw new TypeError('Failed to fetch');
    return new Response(body as BodyInit | null, { status });
  });
}

beforeEach(() => {
  // Emptied in place, because the toast mock holds on to this same array.
  toasts.length = 0;
  clearDocuments();
});

describe('pdfFileName', () => {
  // The escaped slashes show the order of steps: "..%2F..%2Fetc%2Fpasswd" is decoded after the cut
  // at the last "/", its slashes become "_", and the leading run of dots and underscores is
  // dropped, leaving "etc_passwd". An empty name falls back to "document.pdf".
  it.each([
    ['https://files.example/statements/2021-05.pdf', '2021-05.pdf'],
    ['https://files.example/s/a.pdf?sign=1&t=2', 'a.pdf_sign_1_t_2'],
    ['https://files.example/s/%E5%AF%B9%E8%B4%A6%E5%8D%95.pdf', '对账单.pdf'],
    ['https://files.example/s/..%2F..%2Fetc%2Fpasswd', 'etc_passwd'],
    ['https://files.example/s/.hidden', 'hidden'],
    ['https://files.example/s/', 'document.pdf'],
  ])('%s → %s', (url, name) => {
    expect(pdfFileName(url)).toBe(name);
  });
});

describe('createFileOfPdfUrl', () => {
  it('keeps a 2xx body under the file name, sending a plain GET without credentials', async () => {
    const fetch = answer(200, pdfBytes);
    const file = await createFileOfPdfUrl('https://files.example/2021-05.pdf', fetch);
    expect(file.name).toBe('2021-05.pdf');
    expect(Array.from(storedDocument('2021-05.pdf') ?? [])).toEqual(Array.from(pdfBytes));
    const init = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(init[1]).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(init[1].headers).toBeUndefined();
  });

  it.each([
    ['an error status', answer(404, new TextEncoder().encode('<html>not found</html>'))],
    ['a 3xx that was not followed', answer(304, null)],
    ['a transport failure', answer(0, null, true)],
  ])('fails on %s and keeps the earlier copy', async (_name, fetch) => {
    // A good copy is stored first, so the last check can tell an untouched entry from a replaced
    // or removed one.
    await createFileOfPdfUrl('https://files.example/2021-05.pdf', answer(200, pdfBytes));
    await expect(createFileOfPdfUrl('https://files.example/2021-05.pdf', fetch)).rejects.toThrow();
    expect(Array.from(storedDocument('2021-05.pdf') ?? [])).toEqual(Array.from(pdfBytes));
  });

  it('refuses addresses that are not http or https', async () => {
    const fetch = answer(200, pdfBytes);
    await expect(createFileOfPdfUrl('file:///etc/hosts', fetch)).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('FileReaderPage', () => {
  afterEach(() => {
    // Resetting inside act lets React finish removing the page before the global fetch is
    // restored.
    act(() => void navigator.reset(<div />));
    vi.unstubAllGlobals();
  });

  it('shows the downloaded document under the title', async () => {
    // Must come before render: the page starts its download in an effect on mount, and the default
    // fetch is looked up at that call.
    vi.stubGlobal('fetch', answer(200, pdfBytes));
    render(
      <NavigatorHost
        initial={<FileReaderPage title="2021-05.pdf" url="https://files.example/2021-05.pdf" />}
      />,
    );
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('2021-05.pdf');
    const viewer = await screen.findByTestId('pdf-screen');
    expect(viewer).toHaveAttribute('data-path', '2021-05.pdf');
    expect(viewer).toHaveTextContent(`${pdfBytes.length} bytes`);
  });

  it('says "文件下载失败" when the server answers an error', async () => {
    vi.stubGlobal('fetch', answer(500, new TextEncoder().encode('error')));
    render(<NavigatorHost initial={<FileReaderPage title="x.pdf" url="https://files.example/x.pdf" />} />);
    await waitFor(() => expect(toasts).toEqual(['文件下载失败']));
    expect(screen.queryByTestId('pdf-screen')).toBeNull();
  });
});
