/*
 * Downloads the PDF at a given address and hands its name and bytes to a viewer below a title bar.
 * An effect starts the download on mount and again when the address changes. Until the first one
 * settles a spinner is shown; a failure raises a toast and, with no earlier document, leaves the
 * area empty.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { showToast } from '../../platform/toast';
import { TitleBar } from '../title_bar';
import { createFileOfPdfUrl, type PdfFile } from './pdf_store';
import { colors } from '../../theme';

/**
 * Loaded on first use, so the viewer's code is fetched only once a document is ready; the Suspense
 * fallback covers that wait.
 */
const PDFScreen = lazy(() => import('./pdf_screen'));

export interface FileReaderPageProps {
  /** The document's file name, shown in the bar. */
  title: string;
  /** Address of the PDF. */
  url: string;
}

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** Downloads a PDF into the app's documents and shows it. */
export function FileReaderPage({ title, url }: FileReaderPageProps) {
  const [file, setFile] = useState<PdfFile | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared on unmount or a change of address, so a late answer can neither set state nor raise
    // a toast.
    let alive = true;
    createFileOfPdfUrl(url)
      .then((f) => {
        if (alive) setFile(f);
      })
      .catch((e: unknown) => {
        // Only the error's name is logged; its message is left out.
        console.warn('pdf download failed', e instanceof Error ? e.name : '');
        if (alive) showToast('文件下载失败');
      })
      .finally(() => {
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, [url]);

  const spinner = (
    <div style={centred}>
      <SpinLoading color="primary" />
    </div>
  );
  return (
    <div
      data-testid="file-reader-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.white }}
    >
      <TitleBar
        title={title}
        height={50}
        backgroundColor={colors.white}
        titleColor={colors.text}
        backIcon="images/common/ic_back_black.png"
      />
      {file ? (
        <Suspense fallback={spinner}>
          <PDFScreen path={file.name} bytes={file.bytes} />
        </Suspense>
      ) : loading ? (
        spinner
      ) : null}
    </div>
  );
}
